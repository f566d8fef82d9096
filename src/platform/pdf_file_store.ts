import { Paths } from 'expo-file-system';

/**
 * The file store of the device's PDF viewer (react-native-pdf), in place of
 * react-native-blob-util, which the viewer imports for its downloads and its
 * cache: Metro hands the viewer this module instead (metro.config.js), so the
 * library's JavaScript stays out of the app's bundle.
 *
 * The viewer is given only files on the device (see native_pdf_preview.tsx),
 * which it draws from their own path: of the store it then reads the cache
 * folder (to name a cache file it never writes) and deletes that cache file,
 * which never exists. Its other uses (a web address, a bundled asset, an
 * inline document, or a source it keeps in the cache) are refused with an
 * error, which the viewer passes to its onError: the preview's fallback shows.
 */

/** The viewer's message for a source it would have to fetch or copy. */
export const ONLY_DEVICE_FILES = 'the document viewer draws only files on the device';

const refuse = (): Promise<never> => Promise.reject(new Error(ONLY_DEVICE_FILES));

/** A download as the viewer drives it: awaited, with progress and cancel. */
type RefusedDownload = Promise<never> & { progress: (listener: unknown) => RefusedDownload; cancel: (callback?: unknown) => void };

function refusedDownload(): RefusedDownload {
  const download: RefusedDownload = Object.assign(refuse(), { progress: () => download, cancel: () => undefined });
  return download;
}

let cacheDir: string | undefined;

/** The app's cache folder as a plain path (no "file://", no closing slash), as the viewer joins it. */
function cacheFolderPath(): string {
  cacheDir ??= decodeURI(Paths.cache.uri.replace(/^file:\/\//i, '')).replace(/\/+$/, '');
  return cacheDir;
}

const pdfFileStore = {
  fs: {
    dirs: {
      get CacheDir(): string {
        return cacheFolderPath();
      },
    },
    /** Nothing is ever cached for a file on the device: there is nothing to delete. */
    unlink: (): Promise<void> => Promise.resolve(),
    stat: refuse,
    cp: refuse,
    writeFile: refuse,
  },
  config: () => ({ fetch: refusedDownload }),
};

export default pdfFileStore;
