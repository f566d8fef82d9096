/** Stands in for the localised texts until they are in place; answers the key. */
export function pendingText(key: string): string {
  return key;
}
