/*
 * Runs the navigation rules on single addresses and compares the whole outcome, load flag and
 * action together. The first table holds main-frame requests, with rows that match several rules
 * to pin their order. The second holds frames inside the page, which get no action.
 */
import { decideTopNavigation, type TopNavigationOutcome } from './top_navigation_rules';

const settings = { identityProviderPrefixes: ['https://idp.test.example/', 'https://idp.example/'] };
/**
 * The text rules apply to the main frame only, so the flag is fixed to true for the first table.
 */
const main = (url: string): TopNavigationOutcome => decideTopNavigation({ url, isMainFrame: true }, settings);

// The provider's "/contact/login" fits three rules at once, and the login rule wins because it is
// asked first. In the last row the prefix stands in the query, where a comparison from the start
// of the address does not find it.
describe('the flow web view rules, in order', () => {
  it.each<[string, string, TopNavigationOutcome]>([
    ['"/login" in the path', 'https://flow.example/login', { load: false, action: { kind: 'login' } }],
    ['"/login" only in the query', 'https://flow.example/step?next=/login', { load: false, action: { kind: 'login' } }],
    ['"/login" before every other rule', 'https://idp.example/contact/login', { load: false, action: { kind: 'login' } }],
    ['the English terms', 'https://flow.example/terms-and-conditions', { load: false, action: { kind: 'terms' } }],
    ['the Dutch terms', 'https://flow.example/nl/algemene-voorwaarden', { load: false, action: { kind: 'terms' } }],
    ['"/contact"', 'https://flow.example/contact', { load: false, action: { kind: 'liveChat' } }],
    ['the return address', 'brevantaapp://idinFinished', { load: false, action: { kind: 'identifyFinished' } }],
    ['the return address in lower case, with a query', 'brevantaapp://idinfinished?x=1', { load: false, action: { kind: 'identifyFinished' } }],
    ['the provider test prefix', 'https://idp.test.example/start?t=1', { load: false, action: { kind: 'externalBrowser', url: 'https://idp.test.example/start?t=1' } }],
    ['the provider prefix', 'https://idp.example/a', { load: false, action: { kind: 'externalBrowser', url: 'https://idp.example/a' } }],
    ['another https page', 'https://flow.example/step', { load: true }],
    ['an http page', 'http://flow.example/step', { load: true }],
    ['"mailto:"', 'mailto:support@example.test', { load: false, action: { kind: 'system', url: 'mailto:support@example.test' } }],
    ['"tel:"', 'tel:+31201234567', { load: false, action: { kind: 'system', url: 'tel:+31201234567' } }],
    ['an unknown scheme', 'intent://scan/#Intent;scheme=zxing;end', { load: false }],
    ['a script address', 'javascript:alert(1)', { load: false }],
    ['the prefix only as a part of another address', 'https://flow.example/?u=https://idp.example/', { load: true }],
  ])('%s', (_name, url, outcome) => {
    // A row with only `load: false` also asserts that there is no action.
    expect(main(url)).toEqual(outcome);
  });

  it.each([
    ['https://ads.example/login', true],
    ['https://ads.example/contact', true],
    ['brevantaapp://idinFinished', false],
    ['mailto:x@example.test', false],
  ])('a frame inside the page (%s) only loads when http or https, with no action', (url, load) => {
    // As main-frame pages, the first two addresses would be refused with an action; in a frame
    // they simply load.
    expect(decideTopNavigation({ url, isMainFrame: false }, settings)).toEqual({ load });
  });
});
