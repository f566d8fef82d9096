/**
 * Page paths that the brand interface hands out (a bonus's promotion link) go
 * into a request address unchanged, so they are checked first: a path must
 * start with "/" and hold no "..", "?", "#" or control character, also once
 * percent-decoded. A path that fails is never sent.
 */

const forbidden = /\.\.|[?#\u0000-\u001f\u007f]/;

export class UnsafePagePathError extends Error {
  constructor() {
    super('page path refused');
    this.name = 'UnsafePagePathError';
  }
}

export function isSafeBrandPagePath(path: string): boolean {
  if (!path.startsWith('/') || forbidden.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !forbidden.test(decoded);
}

/** The path itself when it is safe to send; otherwise `UnsafePagePathError`. */
export function checkedBrandPagePath(path: string): string {
  if (!isSafeBrandPagePath(path)) throw new UnsafePagePathError();
  return path;
}
