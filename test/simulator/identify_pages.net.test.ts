import settings from '../../config/settings.defaults.json';
import { setupSimulatorServer } from '../net_harness';
import { IDENTIFY_FLOW_START_URL, IDENTIFY_IDIN_URL } from './identify_pages';

setupSimulatorServer();

async function body(url: string): Promise<string> {
  return (await fetch(url)).text();
}

/**
 * Both patterns depend on the page's exact markup, with data-testid as the first attribute;
 * without a match they give undefined and the expectation fails.
 */
const title = (html: string): string | undefined => /<h1 data-testid="identify-title">([^<]*)<\/h1>/.exec(html)?.[1];
/**
 * Gives the opening tag only, enough to check the address and the system mark.
 */
const link = (html: string, id: string): string | undefined => new RegExp(`<a data-testid="identify-${id}"[^>]*>`).exec(html)?.[0];

describe('the identification stand-in pages', () => {
  test.each([
    ['nl', 'iDIN: identificeren met je bank', 'Open je account'],
    ['en', 'iDIN: identify with your bank', 'Open your account'],
    ['', 'iDIN: identify with your bank', 'Open your account'],
  ])('speak the language their address names (%j)', async (lang, bank, flow) => {
    // The empty case leaves "lang" out of the address altogether, which must give the English
    // page.
    const query = lang ? `&lang=${lang}` : '';
    expect(title(await body(`${IDENTIFY_IDIN_URL}?token=idin-1${query}`))).toBe(bank);
    expect(title(await body(`${IDENTIFY_FLOW_START_URL}?token=top-1${query}`))).toBe(flow);
  });

  test("the bank's confirmation goes to the website return address the app claims, marked as a link for the system", async () => {
    const confirm = link(await body(`${IDENTIFY_IDIN_URL}?token=idin-1&lang=nl`), 'return');
    expect(confirm).toContain(' data-system-link ');
    expect(confirm).toContain(`href="${settings.idinWebsiteReturnUrl}?idin=finished"`);
  });

  test('in the flow, links to other schemes are for the system; its own pages keep the language', async () => {
    const start = await body(`${IDENTIFY_FLOW_START_URL}?token=top-1&lang=nl&returnUrl=brevantaapp://idinFinished`);
    expect(link(start, 'return')).toContain('data-system-link href="brevantaapp://idinFinished"');
    expect(link(start, 'mail')).toContain('data-system-link');
    expect(link(start, 'next')).not.toContain('data-system-link');
    // The link is relative and escaped, "../flow/step?token=top-1&#38;lang=nl", so only the
    // language part is compared.
    expect(link(start, 'next')).toContain('lang=nl');
  });
});
