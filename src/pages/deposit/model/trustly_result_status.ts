/** How a Trustly payment ended, by the view's result code. */
export class TrustlyResultStatus {
  static readonly Error = new TrustlyResultStatus('Error', '-2');
  static readonly Cancel = new TrustlyResultStatus('Cancel', '-1');
  static readonly Success = new TrustlyResultStatus('Success', '1');

  /** In the order in which a code is matched. */
  static readonly values: readonly TrustlyResultStatus[] = [TrustlyResultStatus.Error, TrustlyResultStatus.Cancel, TrustlyResultStatus.Success];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The member of the code; a code that matches none is a cancel. */
  static findByCode(code: string): TrustlyResultStatus {
    return TrustlyResultStatus.values.find((status) => status.code === code) ?? TrustlyResultStatus.Cancel;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The result a message of "trustlyEvent" reports: its "code" read as text
 * (1 counts as "1", null as "null", a cancel). A message that is no map, or
 * has no "code", reports nothing.
 */
export function trustlyResultOf(message: unknown): TrustlyResultStatus | null {
  if (!isMap(message)) return null;
  const texts = new Map(Object.entries(message).map(([key, value]) => [String(key), String(value)]));
  const code = texts.get('code');
  return code === undefined ? null : TrustlyResultStatus.findByCode(code);
}

/** The deposited amount of the confirmation as a finite number, or null (no analytics value then). */
export function depositedAmountOf(confirmation: Record<string, unknown>): number | null {
  const value = confirmation.amount;
  if (value === undefined || value === null || typeof value === 'object' || typeof value === 'boolean') return null;
  const text = String(value).trim();
  if (text === '') return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}
