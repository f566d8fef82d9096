/*
 * Checks with tables of examples how app links are read and which flow addresses pass the host
 * check.
 */
import { isAllowedFlowUri, readTopAppLink } from './top_app_link';

// A broken escape makes the whole link null, whereas a missing "flowUri" still means "continue",
// with an empty address.
describe('the flow app links', () => {
  it.each([
    ['brevantaapp://idinFinished', { kind: 'finished' }],
    ['BREVANTAAPP://IDINFINISHED?state=ok', { kind: 'finished' }],
    ['brevantaapp://idinContinue?flowUri=https%3A%2F%2Fflow.example%2Fnext%3Fa%3D1', { kind: 'continue', flowUri: 'https://flow.example/next?a=1' }],
    ['brevantaapp://idincontinue?other=1&flowUri=https://flow.example/x', { kind: 'continue', flowUri: 'https://flow.example/x' }],
    ['brevantaapp://idinContinue', { kind: 'continue', flowUri: '' }],
    ['brevantaapp://idinContinue?flowUri=%E0%A4%A', null],
    ['brevantaapp://other?flowUri=https://flow.example/', null],
    ['https://www.example.test/', null],
  ])('%s', (link, meaning) => {
    expect(readTopAppLink(link)).toEqual(meaning);
  });
});

describe('the flow addresses that an app link may load', () => {
  // One host is enough, as the whole part between the slashes is compared: the same name with a
  // longer ending, before an "@" or with a port does not equal it.
  const hosts = ['flow.example'];
  it.each([
    ['https://flow.example/next', true],
    ['https://FLOW.example/next?a=1#b', true],
    ['https://flow.example', true],
    ['http://flow.example/next', false],
    ['https://other.example/next', false],
    ['https://flow.example.evil.test/', false],
    ['https://flow.example@evil.test/', false],
    ['https://flow.example:8443/', false],
    ['https://flow.example/a b', false],
    ['javascript:alert(1)//https://flow.example/', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedFlowUri(url, hosts)).toBe(allowed);
  });
});
