import { http, HttpResponse } from 'msw';

import settings from '../../config/settings.defaults.json';

/**
 * Stand-in pages of the legal and help pages' host: one page for each address
 * the app opens (the footer, the drawer, the promotion terms and the consent
 * dialogs), in Dutch under "/nl/" and in English under any other language,
 * each with its title as a heading. The operator's own texts are not here.
 * Links are written relative to the page, so that they also work on the web
 * preview's own origin; the ones that lead back into the app are those the
 * real pages carry: the casino lobby, the responsible-gaming tools, and the
 * contact page.
 */

interface LegalPage {
  /** Page names: Dutch, then every other language. */
  names: readonly [string, string];
  titles: readonly [string, string];
  body: readonly [string, string];
  /** Links of the page, as [relative address, Dutch text, English text]; an address "@terms" is the terms page and "@limits" the responsible-gaming tools, in the page's language. */
  links?: readonly (readonly [string, string, string])[];
}

const toContact = ['../contact', 'Neem contact op met onze klantenservice', 'Contact our customer service'] as const;
const toTerms = ['@terms', 'Algemene voorwaarden', 'Terms and conditions'] as const;
const toCasino = ['../casino', 'Naar het casino', 'To the casino'] as const;

export const legalPages: readonly LegalPage[] = [
  {
    names: ['algemene-voorwaarden', 'terms-conditions'],
    titles: ['Algemene voorwaarden', 'Terms and conditions'],
    body: ['De voorwaarden waaronder je bij Brevanta speelt.', 'The terms under which you play at Brevanta.'],
    links: [['privacybeleid.html', 'Privacybeleid', 'Privacy policy'], toContact],
  },
  {
    names: ['privacybeleid', 'privacy-policy'],
    titles: ['Privacybeleid', 'Privacy policy'],
    body: ['Hoe Brevanta met je gegevens omgaat.', 'How Brevanta handles your data.'],
    links: [toContact],
  },
  {
    names: ['spelregels', 'game-rules'],
    titles: ['Spelregels', 'Game rules'],
    body: ['De regels van de spellen in het casino.', 'The rules of the games in the casino.'],
    links: [toCasino],
  },
  {
    names: ['klachtenprocedure', 'complaints'],
    titles: ['Klachtenprocedure', 'Complaints procedure'],
    body: ['Zo dien je een klacht in en zo handelen wij die af.', 'How to make a complaint and how we handle it.'],
    links: [toContact],
  },
  {
    names: ['speel-bewust', 'responsible-gaming'],
    titles: ['Speel bewust', 'Responsible gaming'],
    body: ['Stel limieten in en neem een pauze wanneer je dat wilt.', 'Set limits and take a break whenever you want.'],
    links: [['@limits', 'Mijn limieten', 'My limits']],
  },
  {
    names: ['over-ons', 'about-us'],
    titles: ['Over ons', 'About us'],
    body: ['Brevanta is een online casino met een Nederlandse vergunning.', 'Brevanta is an online casino licensed in the Netherlands.'],
    links: [toCasino],
  },
  {
    names: ['veelgestelde-vragen', 'faq'],
    titles: ['Veelgestelde vragen', 'Frequently asked questions'],
    body: ['Antwoorden op de vragen die spelers het vaakst stellen.', 'Answers to the questions players ask most.'],
    links: [toContact, toTerms],
  },
  {
    names: ['bonus-terms', 'bonus-terms'],
    titles: ['Bonusvoorwaarden', 'Bonus terms'],
    body: ['De voorwaarden van bonussen en promoties.', 'The terms of bonuses and promotions.'],
    links: [toTerms],
  },
];

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function document(language: string, title: string, paragraphs: string[], links: (readonly [string, string])[]): string {
  const items = links.map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`).join('');
  return [
    '<!doctype html>',
    `<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`,
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{margin:0;padding:16px 24px;background:#FFFFFF;color:#1A1A1A;font:16px/1.5 sans-serif}h1{color:#1830B9;font-size:24px}a{color:#1830B9}</style>',
    `</head><body><h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`),
    items ? `<ul>${items}</ul>` : '',
    '</body></html>',
  ].join('');
}

function html(body: string, status = 200): Response {
  return new HttpResponse(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** The stand-in page of "/<language>/<name>.html", or null when no page has that name in that language. */
export function legalPageHtml(language: string, name: string): string | null {
  const dutch = language === 'nl';
  const side = dutch ? 0 : 1;
  const page = legalPages.find((candidate) => candidate.names[side] === name);
  if (!page) return null;
  const notice = dutch ? 'Voorbeeldpagina van de preview: de tekst van de aanbieder staat hier niet.' : "The preview's stand-in page: the operator's text is not included.";
  const terms = dutch ? 'algemene-voorwaarden.html' : 'terms-conditions.html';
  const own = page.links ?? [];
  // Every page leads back to the lobby.
  const all = own.includes(toCasino) ? own : [...own, toCasino];
  const limits = dutch ? '../account/verantwoord-spelen' : '../account/responsible-gaming';
  const links = all.map(([href, nl, en]) => [href === '@terms' ? terms : href === '@limits' ? limits : href, dutch ? nl : en] as const);
  return document(language, page.titles[side], [page.body[side], notice], links);
}

/** The contact page, without a language in its address, as the pages link to it. */
function contactHtml(): string {
  return document('nl', 'Contact', [`Klantenservice: ${settings.customerServiceEmail}`, 'Customer service, every day from 08:00 to 24:00.'], [['casino', 'Naar het casino']]);
}

/** The legal pages' host. */
export function legalPageHandlers(host: string = settings.legalPagesDomain) {
  return [
    http.get(`https://${host}/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path === '/contact' || /^\/[a-z]{2}\/contact$/.test(path)) return html(contactHtml());
      const page = /^\/([a-z]{2})\/([a-z-]+)\.html$/.exec(path);
      const body = page ? legalPageHtml(page[1], page[2]) : null;
      return body === null ? html(document('en', 'Not found', ['This page does not exist.'], []), 404) : html(body);
    }),
  ];
}
