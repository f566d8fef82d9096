/** What the HTTP layer keeps of a reply: status, headers and the decoded body. */
export interface HttpReply {
  readonly status: number;
  readonly headers: unknown;
  readonly data: unknown;
}

/** A platform error reply: its text (already in the player's language), code and the reply itself. */
export class ResponseModel {
  constructor(
    readonly errorMessage: string,
    readonly errorCode: number,
    readonly response: HttpReply,
  ) {}
}

/** A reply's "errorCode" as an integer (a text of digits counts); null when it is not one. */
export function errorCodeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}
