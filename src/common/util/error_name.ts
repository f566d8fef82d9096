/** What a log line may say of a failure: its class name, never its message (which can hold addresses or personal data). */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
