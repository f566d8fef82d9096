/*
 * Pins how a promotion page reply becomes a `PromotionsDetailEntity`, with literal replies passed
 * straight to `fromJson`. The cases go from a complete banner, through the choice between several
 * banners and the parts that may be absent, to the replies that must be refused. Together they
 * draw the line between a gap that decodes to `undefined` and one that fails the whole page.
 */
import { DecodingError } from './json';
import { CatButtonEntity } from './cat_button_entity';
import { PromotionsDetailEntity } from './promotions_detail_entity';

describe('PromotionsDetailEntity.fromJson', () => {
  test('a full banner-hero component', () => {
    const page = PromotionsDetailEntity.fromJson({
      components: [
        { type: 'text', body: 'ignored' },
        {
          type: 'banner-hero',
          backgroundColor: '#112233',
          bannerImage: { original: { src: 'https://img/banner.png', metadata: { width: 1080, height: 360 } } },
          card: [
            { backgroundColor: '#ffffff', text: '<h2>Welkom</h2>' },
            {
              text: '<p>Claim</p>',
              bottomText: '<small>Voorwaarden</small>',
              bonusCtaButton: {
                campaignId: '77',
                bonusCode: 'FREE',
                textLoggedIn: 'Claim',
                textLoggedOut: 'Login',
                action: 'login',
                loggedInAction: 'claim',
                isWelcomeOffer: false,
                isMarketingRequired: true,
              },
            },
          ],
        },
      ],
    });
    // The text component in front leaves no trace: the values come from the banner found behind
    // it.
    expect(page).toMatchObject({ backgroundColor: '#112233', src: 'https://img/banner.png', width: 1080, height: 360 });
    expect(page.card).toHaveLength(2);
    // A card without the button key gives `undefined`, whereas an empty button object gives a
    // button and a null one fails, as the cases below show.
    expect(page.card[0]).toMatchObject({ backgroundColor: '#ffffff', text: '<h2>Welkom</h2>', bonusCtaButton: undefined });
    const button = page.card[1].bonusCtaButton!;
    expect(button).toMatchObject({ campaignId: '77', action: 'login', loggedInAction: 'claim', isMarketingRequired: true });
    expect(button.isNonDepositBonus()).toBe(true);
    // `String` goes through the button's `toString`, so this fixes the field order and the prefix
    // "CatButtonClass", which is not the class name.
    expect(String(button)).toBe(
      'CatButtonClass{campaignId: 77, bonusCode: FREE, textLoggedIn: Claim, textLoggedOut: Login, action: login, ' +
        'loggedInAction: claim, isWelcomeOffer: false, isMarketingRequired: true}',
    );
  });

  test('the first banner-hero wins', () => {
    const page = PromotionsDetailEntity.fromJson({
      components: [{ type: 'text' }, { type: 'banner-hero', card: [] }, { type: 'banner-hero', card: [{}] }],
    });
    // The two banners differ in their cards, so the empty list proves that the first was taken;
    // the second would give one card.
    expect(page.card).toEqual([]);
  });

  test.each([
    ['no bannerImage', {}],
    ['a null bannerImage', { bannerImage: null }],
    ['no original', { bannerImage: {} }],
    ['no metadata', { bannerImage: { original: {} } }],
  ])('%s gives no picture and no sizes', (_name, banner) => {
    // `card: []` has to be there because a banner without a card list is refused. The spread then
    // adds the picture part under test.
    const page = PromotionsDetailEntity.fromJson({ components: [{ type: 'banner-hero', card: [], ...banner }] });
    // The comparison tells null from `undefined`, so a null `bannerImage` must not come through as
    // null.
    expect([page.backgroundColor, page.src, page.width, page.height]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('an empty button has every field none and is not a no-deposit bonus', () => {
    const page = PromotionsDetailEntity.fromJson({ components: [{ type: 'banner-hero', card: [{ bonusCtaButton: {} }] }] });
    const button = page.card[0].bonusCtaButton;
    expect(button).toBeInstanceOf(CatButtonEntity);
    // Spreading copies the button's own fields into a plain object. The 8 is their count, so a
    // field added to the button requires a change here.
    expect(Object.values({ ...button })).toEqual(Array(8).fill(undefined));
    expect(button!.isNonDepositBonus()).toBe(false);
  });

  // Each row spoils one thing in the reply. Unlike a null `bannerImage`, which counts as absent, a
  // null button is an error, and numbers are not turned into text, nor text into numbers.
  test.each([
    ['no components', {}],
    ['components not a list', { components: {} }],
    ['a non-object component', { components: ['banner-hero'] }],
    ['no banner-hero', { components: [{ type: 'text', card: [] }] }],
    ['banner-hero without card', { components: [{ type: 'banner-hero' }] }],
    ['a card that is not an object', { components: [{ type: 'banner-hero', card: ['text'] }] }],
    ['a null button', { components: [{ type: 'banner-hero', card: [{ bonusCtaButton: null }] }] }],
    ['a numeric campaignId', { components: [{ type: 'banner-hero', card: [{ bonusCtaButton: { campaignId: 77 } }] }] }],
    ['a numeric background colour', { components: [{ type: 'banner-hero', backgroundColor: 0x112233, card: [] }] }],
    ['a text banner width', { components: [{ type: 'banner-hero', bannerImage: { original: { metadata: { width: '10' } } }, card: [] }] }],
    ['a reply that is a list', []],
  ])('%s fails', (_name, reply) => {
    // The call sits in a function so that `toThrow` can catch the error, and the class is named so
    // that an accidental `TypeError` does not pass.
    expect(() => PromotionsDetailEntity.fromJson(reply)).toThrow(DecodingError);
  });
});
