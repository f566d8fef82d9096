import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One picture that the code names, and where. */
export interface PictureReference {
  asset: string;
  file: string;
  line: number;
}

const PICTURE_PATTERN = /assets\/(?:images|icons)\/[^'"`\s)]*?\.(?:png|svg|jpe?g|gif|webp)/g;

/**
 * The picture paths a source text names: every "assets/images/..." or
 * "assets/icons/..." path with a picture extension, in a string, a template
 * or a `require`; registrations of drawings do not count. A template path
 * keeps its `${...}` parts.
 */
export function pictureReferencesIn(text: string, file: string): PictureReference[] {
  const found: PictureReference[] = [];
  text.split('\n').forEach((content, index) => {
    // A registration names the picture it brings, not one it needs.
    if (content.includes('registerVectorPicture(')) return;
    for (const match of content.matchAll(PICTURE_PATTERN)) found.push({ asset: match[0], file, line: index + 1 });
  });
  return found;
}

/** The app's source files under `root`, without tests. */
export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  walk(root);
  return files.sort();
}

/** Every picture reference of the source files under `root`. */
export function pictureReferencesUnder(root: string): PictureReference[] {
  return sourceFiles(root).flatMap((file) => pictureReferencesIn(readFileSync(file, 'utf8'), path.relative(root, file)));
}
