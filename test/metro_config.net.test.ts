/*
 * Checks the custom resolver in the Metro configuration by calling it directly with a made-up
 * context. A mocked fallback shows whether the resolver decided itself or handed the request on,
 * and the cases change the importer, the module or the platform in turn.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The part of Metro's resolution context the app's resolver reads or hands on. */
type ResolutionContext = { originModulePath: string; resolveRequest: (context: ResolutionContext, moduleName: string, platform: string) => unknown };

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration as Metro loads it
const config = require('../metro.config.js') as { resolver: { resolveRequest: (context: ResolutionContext, moduleName: string, platform: string) => unknown } };

/**
 * A path that does not exist, so this answer cannot be confused with a real resolution.
 */
const DEFAULT = { type: 'sourceFile', filePath: '/default/resolution.js' } as const;
const PDF_VIEWER = path.join(root, 'node_modules', 'react-native-pdf', 'index.js');
const APP_MODULE = path.join(root, 'src', 'platform', 'native_pdf_preview.tsx');

/** Where the app's resolver sends `moduleName` asked for by `origin`, and whether Metro's own resolution was used. */
function resolve(origin: string, moduleName: string, platform: string) {
  // A new mock for each call keeps `byDefault` from counting requests of an earlier case.
  const resolveRequest = jest.fn(() => DEFAULT);
  const context: ResolutionContext = { originModulePath: origin, resolveRequest };
  return { resolution: config.resolver.resolveRequest(context, moduleName, platform), byDefault: resolveRequest.mock.calls.length > 0 };
}

describe("the bundle's module resolution", () => {
  test("the PDF viewer's file store on the device is the app's own", () => {
    const { resolution, byDefault } = resolve(PDF_VIEWER, 'react-native-blob-util', 'android');
    expect([resolution, byDefault]).toEqual([{ type: 'sourceFile', filePath: path.join(root, 'src', 'platform', 'pdf_file_store.ts') }, false]);
    // The resolver merely returns a path; this makes sure that the replacement file is really
    // there after a move or rename.
    expect(existsSync((resolution as { filePath: string }).filePath)).toBe(true);
  });

  // Each row differs from the redirected request in one respect, so all three conditions are
  // needed for the redirect.
  test.each([
    ['the web build', PDF_VIEWER, 'react-native-blob-util', 'web'],
    ['an importer other than the viewer', APP_MODULE, 'react-native-blob-util', 'android'],
    ["the viewer's other imports", PDF_VIEWER, 'crypto-js/sha1', 'android'],
  ])('%s: resolved as Metro does', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toEqual({ resolution: DEFAULT, byDefault: true });
  });
});
