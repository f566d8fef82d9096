/*
 * Fetches the legal and help pages at the addresses EnvConfig builds and checks their status,
 * type, language, title and links. Because the addresses come from the app's configuration, a page
 * name changed on one side alone makes its row fail. The last table covers addresses that must
 * give 404.
 */
import { EnvConfig } from '../../src/config/env_config';
import { setupSimulatorServer } from '../net_harness';

setupSimulatorServer();

async function page(url: string): Promise<{ status: number; type: string | null; body: string }> {
  const reply = await fetch(url);
  return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
}

/**
 * Each row holds a label, a function from language to address, the Dutch title and the English
 * title. The titles must match the page's heading exactly.
 */
const addresses: [string, (language: string) => string, string, string][] = [
  ['terms and conditions', (l) => EnvConfig.brevantaTermsAndConditionsUrl(l), 'Algemene voorwaarden', 'Terms and conditions'],
  ['privacy policy', (l) => EnvConfig.brevantaPrivacyPolicyUrl(l), 'Privacybeleid', 'Privacy policy'],
  ['game rules', (l) => EnvConfig.gameRules(l), 'Spelregels', 'Game rules'],
  ['complaints', (l) => EnvConfig.complaintProcedureUrl(l), 'Klachtenprocedure', 'Complaints procedure'],
  ['responsible gaming', (l) => EnvConfig.responsibleGamingPolicy(l), 'Speel bewust', 'Responsible gaming'],
  ['about us', (l) => EnvConfig.aboutUsUrl(l), 'Over ons', 'About us'],
  ['FAQ', (l) => EnvConfig.faqUrl(l), 'Veelgestelde vragen', 'Frequently asked questions'],
  ['bonus terms', (l) => EnvConfig.bonusTerms(l), 'Bonusvoorwaarden', 'Bonus terms'],
];

test.each(addresses)('the %s page the app opens is there in Dutch and English, titled', async (_page, url, dutch, english) => {
  // Each row loads both languages, so the eight rows cover sixteen addresses.
  for (const [language, title] of [['nl', dutch], ['en', english]]) {
    const answer = await page(url(language));
    expect(answer).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(answer.body).toContain(`<h1>${title}</h1>`);
    expect(answer.body).toContain(`<html lang="${language}">`);
  }
});

test('pages link back into the app where the real ones do, relative to the page', async () => {
  const terms = (await page(EnvConfig.brevantaTermsAndConditionsUrl('nl'))).body;
  expect(terms).toContain('href="privacybeleid.html"');
  // "../" climbs out of the language folder: from "/nl/algemene-voorwaarden.html" this leads to
  // "/contact", while the bare "privacybeleid.html" stays under "/nl/".
  expect(terms).toContain('href="../contact"');
  expect(terms).toContain('href="../casino"');
  expect((await page(EnvConfig.responsibleGamingPolicy('nl'))).body).toContain('href="../account/verantwoord-spelen"');
  expect((await page(EnvConfig.responsibleGamingPolicy('en'))).body).toContain('href="../account/responsible-gaming"');
  expect((await page(EnvConfig.faqUrl('en'))).body).toContain('href="terms-conditions.html"');
  // The contact page answers without a language in its path. Its e-mail address comes from the
  // settings file, so changing it there means changing it here too.
  expect((await page('https://legal.brevanta.test/contact')).body).toContain('support@brevanta.test');
});

// The rows fail at different points: the first name exists only on the Dutch side, the second is
// well formed but matches no page, and the third lacks ".html", so no page lookup takes place.
test.each([
  ['a Dutch name under English', 'https://legal.brevanta.test/en/algemene-voorwaarden.html'],
  ['an unknown page', 'https://legal.brevanta.test/nl/nothing.html'],
  ['a page without its extension', 'https://legal.brevanta.test/nl/spelregels'],
])('%s is not found', async (_kind, url) => {
  expect((await page(url)).status).toBe(404);
});
