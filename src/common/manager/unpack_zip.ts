import { unzipSync } from 'fflate';

import { platform } from '../../platform/registry';

/** One entry of a decoded archive. */
export interface ArchiveEntry {
  readonly name: string;
  readonly isFile: boolean;
  /** A file's bytes (empty for a folder). */
  readonly content: Uint8Array;
}

export interface UnpackZipArguments {
  archive: readonly ArchiveEntry[];
  /** The target folder. */
  path: string;
}

/** The entries of a zip archive, in archive order; names ending in "/" are folders. */
export function decodeZipArchive(bytes: Uint8Array): ArchiveEntry[] {
  return Object.entries(unzipSync(bytes)).map(([name, content]) => ({
    name: name.endsWith('/') ? name.slice(0, -1) : name,
    isFile: !name.endsWith('/'),
    content,
  }));
}

/** An entry name that may not be written: one that would leave the target folder. */
export class UnsafeArchiveEntryError extends Error {
  constructor() {
    super('an archive entry would leave its target folder');
    this.name = 'UnsafeArchiveEntryError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Whether the entry name stays inside the target folder: relative, with
 * forward slashes only, no "." or ".." segment, no empty segment and no
 * control characters.
 */
export function isSafeEntryName(name: string): boolean {
  if (!name || name.startsWith('/') || name.includes('\\') || /[\u0000-\u001f\u007f:]/.test(name)) return false;
  return name.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Writes an archive's entries under the target folder, in archive order:
 * files with their parent folders (replacing earlier content), folders when
 * missing. Every name is checked first; one that would leave the folder
 * fails the whole unpacking before anything is written. A file-system
 * failure fails it too.
 */
export async function unpackZip({ archive, path }: UnpackZipArguments): Promise<void> {
  if (!archive.every((entry) => isSafeEntryName(entry.name))) throw new UnsafeArchiveEntryError();
  const files = platform().appFiles;
  const folders: Promise<void>[] = [];
  for (const entry of archive) {
    const target = `${path}/${entry.name}`;
    if (entry.isFile) {
      const parent = target.slice(0, target.lastIndexOf('/'));
      await files.createDirectory(parent);
      await files.writeFile(target, entry.content);
    } else {
      folders.push(
        files.directoryExists(target).then((exists) => (exists ? undefined : files.createDirectory(target))),
      );
    }
  }
  // Folder creations are started in order and all finish before the unpacking completes.
  await Promise.all(folders);
}
