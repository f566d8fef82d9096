/*
 * Decodes small hand-written replies into the two Kreditz entities and compares what comes out
 * with the expected values. The token entity takes its fields from inside "body", the check entity
 * from the top level of its reply, and both refuse a value of the wrong kind with a DecodingError.
 * Each case builds its own entity, so the cases share no state and their order does not matter.
 */
import { DecodingError } from './json';
import { SOFKreditzCheckSubscriptionEntity } from './sof_kreditz_check_subscription_entity';
import { SOFKreditzTokenEntity } from './sof_kreditz_token_entity';

describe('SOFKreditzTokenEntity', () => {
  test('reads the fields inside "body"', () => {
    const entity = SOFKreditzTokenEntity.fromJson({ body: { token: 'tok-secret', clientId: 'case-7', isSubscribed: false } });
    expect(entity).toMatchObject({ token: 'tok-secret', clientId: 'case-7', isSubscribed: false });
    // The debug text puts "***" in place of a token that is not empty, so 'tok-secret' must not
    // turn up in it.
    expect(String(entity)).toBe('SOFKreditzTokenEntity{token: ***, clientId: case-7, isSubscribed: false}');
  });

  test('an empty body gives empty texts and subscribed', () => {
    expect(SOFKreditzTokenEntity.fromJson({ body: {} })).toMatchObject({ token: '', clientId: '', isSubscribed: true });
  });

  // A missing or null body fails, though the empty one above passes. Inside the body nothing is
  // converted: 12 does not become '12', nor 'true' the boolean.
  test.each([
    ['no body', {}],
    ['a null body', { body: null }],
    ['a token as a number', { body: { token: 12 } }],
    ['isSubscribed as a text', { body: { isSubscribed: 'true' } }],
  ])('%s fails', (_name, reply) => {
    expect(() => SOFKreditzTokenEntity.fromJson(reply)).toThrow(DecodingError);
  });
});

describe('SOFKreditzCheckSubscriptionEntity', () => {
  test('an empty reply: subscribed, empty message, status 0, no test holds', () => {
    const entity = SOFKreditzCheckSubscriptionEntity.fromJson({});
    expect(entity).toMatchObject({ isSubscribed: true, message: '', status: 0 });
    expect([entity.isProvided, entity.isReviewing, entity.isNotStart]).toEqual([false, false, false]);
  });

  // Matching is by substring and case, so 'INVALID_CASE' counts while 'invalid' does not. The last
  // row holds two states at once, so the order in which a caller asks decides which one wins.
  test.each([
    ['pending', { isNotStart: true, isReviewing: false, isProvided: false }],
    ['PENDING', { isNotStart: false, isReviewing: false, isProvided: false }],
    ['state: INVALID_CASE', { isNotStart: true, isReviewing: false, isProvided: false }],
    ['invalid', { isNotStart: false, isReviewing: false, isProvided: false }],
    ['processing', { isNotStart: false, isReviewing: true, isProvided: false }],
    ['accepted', { isNotStart: false, isReviewing: false, isProvided: true }],
    ['pending, was accepted', { isNotStart: true, isReviewing: false, isProvided: true }],
  ])('message %p', (message, expected) => {
    const entity = SOFKreditzCheckSubscriptionEntity.fromJson({ message });
    expect({ isNotStart: entity.isNotStart, isReviewing: entity.isReviewing, isProvided: entity.isProvided }).toEqual(expected);
  });

  test.each([['ok'], [3], [{ code: 1 }]])('status %p is kept unchanged', (status) => {
    expect(SOFKreditzCheckSubscriptionEntity.fromJson({ status }).status).toEqual(status);
  });

  test.each([
    ['a message as a number', { message: 1 }],
    ['isSubscribed as a number', { isSubscribed: 1 }],
    ['a list reply', []],
  ])('%s fails', (_name, reply) => {
    expect(() => SOFKreditzCheckSubscriptionEntity.fromJson(reply)).toThrow(DecodingError);
  });
});
