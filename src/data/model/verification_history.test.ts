/*
 * Checks the verification code counters: reading them from a reply, counting a send, writing them
 * back and comparing them by value. A history without a config is a valid state throughout,
 * distinct from one whose counters are all zero.
 */
import { DecodingError } from './json';
import { Config, VerificationHistory } from './verification_history';

describe('VerificationHistory', () => {
  test('an empty reply has no config and an empty map', () => {
    const history = VerificationHistory.fromJson({});
    expect(history.config).toBeUndefined();
    expect(history.toJson()).toEqual({});
    history.increaseRentNumber(); // nothing to count, nothing thrown
    expect(history.config).toBeUndefined();
  });

  test('counts sends in place and writes its config back', () => {
    const history = VerificationHistory.fromJson({ config: { send: 2, max: 5 } });
    expect(history.config!.max - history.config!.send).toBe(3);
    history.increaseRentNumber();
    expect(history.config!.max - history.config!.send).toBe(2);
    // The reply had no last send time, so it was read as 0 and is written back as such; counting
    // raises only the sends, from 2 to 3.
    expect(history.toJson()).toEqual({ config: { send: 3, max: 5, lastSendTime: 0 } });
  });

  // In the last row the empty config reads as three zeros, yet it does not equal a missing config.
  test.each([
    [{ config: { send: 1, max: 3, lastSendTime: 9 } }, { config: { send: 1, max: 3, lastSendTime: 9 } }, true],
    [{ config: { send: 1, max: 3, lastSendTime: 9 } }, { config: { send: 1, max: 3, lastSendTime: 10 } }, false],
    [{}, {}, true],
    [{}, { config: {} }, false],
  ])('value equality %j vs %j -> %p', (a, b, expected) => {
    expect(VerificationHistory.fromJson(a).equals(VerificationHistory.fromJson(b))).toBe(expected);
  });

  test('configs compare by their three counters', () => {
    expect(new Config(1, 2, 3).equals(new Config(1, 2, 3))).toBe(true);
    expect(new Config(1, 2, 3).equals(new Config(2, 2, 3))).toBe(false);
  });

  // A list is also an object to JavaScript and 2.5 is also a number, so both need stricter checks
  // than the type alone.
  test.each([
    ['a config that is a number', { config: 3 }],
    ['a config that is a list', { config: [] }],
    ['a text counter', { config: { send: '2' } }],
    ['a decimal counter', { config: { max: 2.5 } }],
  ])('%s fails', (_name, reply) => {
    expect(() => VerificationHistory.fromJson(reply)).toThrow(DecodingError);
  });
});
