/*
 * Checks how a scan reply is sorted into passed or not passed, and which details a passed reply
 * yields.
 */
import { readDocumentScanReply } from './document_scan_reply';

describe('a scan reply', () => {
  // Each row breaks one condition for a pass, so a dropped check makes its own row fail.
  test.each([
    ['no object', 'passed'],
    ['null', null],
    ['no verification', { result: { lastName: 'Bakker' } }],
    ['a verification that is no object', { verification: true, result: {} }],
    ['passed missing', { verification: {}, result: {} }],
    ['passed not true', { verification: { passed: 'true' }, result: {} }],
    ['passed without a result', { verification: { passed: true } }],
    ['passed with a result that is no object', { verification: { passed: true }, result: 'none' }],
  ])('%s is not passed', (_case, reply) => {
    expect(readDocumentScanReply(reply)).toEqual({ passed: false });
  });

  test('a passed reply gives its details; fields its result lacks are empty texts', () => {
    const passed = readDocumentScanReply({ verification: { passed: true }, result: { lastName: 'Bakker', dateOfBirth: '1988-04-23' } });
    // The && narrows the union so that model can be read; if the reply were not passed, the value
    // would be false and the matcher would fail.
    expect(passed.passed && passed.model.buildParams()).toMatchObject({ lastName: 'Bakker', birthDate: '1988-04-23', firstName: '' });
    const empty = readDocumentScanReply({ verification: { passed: true }, result: {} });
    // Listing all values also pins the number of parameters at eight.
    expect(empty.passed && Object.values(empty.model.buildParams())).toEqual(['', '', '', '', '', '', '', '']);
  });
});
