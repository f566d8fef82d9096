/** The app link by which identification services hand the player back. */
export const IDIN_FINISHED_LINK = 'brevantaapp://idinFinished';

/** The query with which the brand website hands the player back. */
export const WEBSITE_RETURN_QUERY = '?idin=finished';

/**
 * Whether an incoming link ends an iDIN identification: it holds
 * "brevantaapp://idinFinished", or the website's return address with
 * "?idin=finished", or both "registration=1" and "waiting" (letters compared
 * without regard to case).
 */
export function isIdinReturnLink(link: string, websiteReturnUrl: string): boolean {
  const lower = link.toLowerCase();
  if (lower.includes(IDIN_FINISHED_LINK.toLowerCase())) return true;
  if (websiteReturnUrl !== '' && lower.includes((websiteReturnUrl + WEBSITE_RETURN_QUERY).toLowerCase())) return true;
  return lower.includes('registration=1') && lower.includes('waiting');
}
