/**
 * The end of a cool-off as the platform writes it ("2030-02-01 00:00:00"),
 * as a player reads a date: "1-2-2030" in Dutch, "1/2/2030" otherwise, with
 * the time ("1-2-2030 14:30") when it is not midnight. Any other text is kept.
 */
export function coolOffEndText(expireTime: string, languageCode: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(expireTime.trim());
  if (!parts) return expireTime;
  const [, year, month, day, hour = '00', minute = '00'] = parts;
  const separator = languageCode === 'nl' ? '-' : '/';
  const date = [Number(day), Number(month), year].join(separator);
  return hour === '00' && minute === '00' ? date : `${date} ${hour}:${minute}`;
}
