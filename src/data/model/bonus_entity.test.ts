/*
 * Checks how one nested bonus element becomes a flat record, and the two questions asked of that
 * record afterwards. Most cases start from one complete element and replace a single top-level
 * branch, so a failure points at that branch. Together they draw the line between what may be
 * missing (single values, the deposit thumbnail) and what must be an object (the other branches).
 */
import { DecodingError } from './json';
import { BonusEntity } from './bonus_entity';

/**
 * Overrides are spread over the top level without merging deeper. Passing `meta: { campaignId:
 * 1234 }` replaces the whole of "meta", and its other keys are then missing and take defaults.
 */
function element(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userStatus: 'available',
    meta: {
      campaignId: '1234',
      bonusCode: 'WELKOM',
      startDate: '2024-01-01',
      endDate: '2024-12-31T23:59:59Z',
      minimumDepositAmount: 10,
      bonusMaximumAmount: 250.5,
      bonusPercentageMultiplier: 100,
      isWelcomeOffer: true,
    },
    content: {
      title: 'Welkomstbonus',
      description: '100% tot €250',
      cardImage: { original: { src: 'https://img/card.png', metadata: { width: 640, height: 320 } } },
      depositCardThumbnail: { original: { src: 'https://img/thumb.png' } },
    },
    link: { path: '/promoties/welkom' },
    claimCTA: { loggedInText: 'Claim', loggedOutText: 'Register', loggedOutAction: 'register', loggedInAction: 'deposit' },
    ...overrides,
  };
}

/**
 * The smallest element that decodes: each required object is present and empty, and the optional
 * thumbnail is left out.
 */
const emptyElement = {
  meta: {},
  content: { cardImage: { original: { metadata: {} } } },
  link: {},
  claimCTA: {},
};

describe('BonusEntity.fromJson', () => {
  test('decodes every path of a full element', () => {
    const bonus = BonusEntity.fromJson(element());
    // Some keys change name on the way: "endDate" becomes `expiryDate`, "isWelcomeOffer" becomes
    // `isWelcomeBonus`, and the link is the "path" inside its object. The spread compares the
    // record's own fields, so an added field must be listed here too.
    expect({ ...bonus }).toEqual({
      campaignId: '1234',
      bonusCode: 'WELKOM',
      userStatus: 'available',
      title: 'Welkomstbonus',
      description: '100% tot €250',
      cardImage: 'https://img/card.png',
      cardImageWidth: 640,
      cardImageHeight: 320,
      depositCardImage: 'https://img/thumb.png',
      link: '/promoties/welkom',
      startDate: '2024-01-01',
      expiryDate: '2024-12-31T23:59:59Z',
      buttonLoggedInText: 'Claim',
      buttonLoggedOutText: 'Register',
      buttonLoggedOutAction: 'register',
      buttonLoggedInAction: 'deposit',
      minimumDepositAmount: 10,
      bonusMaximumAmount: 250.5,
      bonusPercentageMultiplier: 100,
      isWelcomeBonus: true,
    });
    // Pins the start and the end of the text only; the fields between are left open by `.*`.
    expect(String(bonus)).toMatch(/^BonusEntity\{campaignId: 1234, bonusCode: WELKOM, .*isWelcomeBonus: true\}$/);
  });

  test('empty objects on every required path give the defaults', () => {
    const bonus = BonusEntity.fromJson(emptyElement);
    expect(bonus).toMatchObject({
      campaignId: '',
      userStatus: '',
      cardImage: '',
      cardImageWidth: 0,
      cardImageHeight: 0,
      depositCardImage: '',
      link: '',
      minimumDepositAmount: 0,
      bonusMaximumAmount: 0,
      bonusPercentageMultiplier: 0,
      isWelcomeBonus: false,
    });
  });

  test('null values count as missing', () => {
    // Null is accepted for single values. For a required object it is not: `link: null` is among
    // the failing rows below.
    const bonus = BonusEntity.fromJson(element({ userStatus: null, meta: { campaignId: null, isWelcomeOffer: null } }));
    expect(bonus.userStatus).toBe('');
    expect(bonus.campaignId).toBe('');
    expect(bonus.isWelcomeBonus).toBe(false);
  });

  // The thumbnail is optional at both levels, so losing either the object or its "original" gives
  // an empty address instead of an error.
  test.each([
    ['no depositCardThumbnail', { content: { cardImage: { original: { metadata: {} } } } }],
    ['a thumbnail without original', { content: { cardImage: { original: { metadata: {} } }, depositCardThumbnail: {} } }],
  ])('%s gives an empty deposit picture', (_name, overrides) => {
    expect(BonusEntity.fromJson(element(overrides)).depositCardImage).toBe('');
  });

  // An override of `undefined` still overwrites the key, which is how a branch is removed. The
  // partial "meta" and "content" rows fail only for the named fault, because their other missing
  // values would default. Width 1.5 is refused since picture sizes are whole numbers, whereas the
  // amount 250.5 above is accepted.
  test.each([
    ['no claimCTA', { claimCTA: undefined }],
    ['no meta', { meta: undefined }],
    ['no link', { link: null }],
    ['no card picture metadata', { content: { cardImage: { original: {} } } }],
    ['campaignId as a number', { meta: { campaignId: 1234 } }],
    ['a decimal picture width', { content: { cardImage: { original: { metadata: { width: 1.5 } } } } }],
    ['an amount as a text', { meta: { minimumDepositAmount: '10' } }],
    ['a welcome flag as a text', { meta: { isWelcomeOffer: 'true' } }],
    ['a thumbnail that is a text', { content: { cardImage: { original: { metadata: {} } }, depositCardThumbnail: 'x' } }],
  ])('%s fails the decoding', (_name, overrides) => {
    expect(() => BonusEntity.fromJson(element(overrides))).toThrow(DecodingError);
  });

  test('an element that is not an object fails', () => {
    // A list is an object to JavaScript, so the decoder has to refuse it explicitly.
    expect(() => BonusEntity.fromJson(['meta'])).toThrow(DecodingError);
  });
});

describe('BonusEntity claim tests', () => {
  // The status is compared exactly, including its case; "active" does not count as claimable.
  test.each([
    ['available', true],
    ['Available', false],
    ['active', false],
    ['', false],
  ])('userStatus %p -> availableToClaim %p', (userStatus, expected) => {
    expect(BonusEntity.fromJson(element({ userStatus })).availableToClaim()).toBe(expected);
  });

  test.each([
    ['claim', true],
    ['Claim', false],
    ['deposit', false],
    ['', false],
  ])('loggedInAction %p -> isNonDepositBonus %p', (loggedInAction, expected) => {
    // The override leaves "claimCTA" with a single key; the button texts default to empty and play
    // no part in the answer.
    expect(BonusEntity.fromJson(element({ claimCTA: { loggedInAction } })).isNonDepositBonus()).toBe(expected);
  });
});
