/*
 * Checks how a game launch reply is decoded: which defaults fill absent values, which values make
 * the whole decoding fail, and what the debug text leaves out. Replies go through
 * `GameInfoModel.fromJson`, which hands a client block on to `GameClientModel`.
 */
import { DecodingError } from './json';
import { GameClientModel } from './game_client_model';
import { GameInfoModel } from './game_info_model';

/**
 * The ticket is a recognisable marker that the debug text test searches for.
 */
const launchUrl = 'https://provider.example/launch?ticket=SECRET-TICKET';

describe('GameInfoModel.fromJson', () => {
  test('a full reply', () => {
    const model = GameInfoModel.fromJson({
      url: launchUrl,
      friendlyName: 'book-of-dead',
      gameId: 12,
      favourite: true,
      provider: 7,
      supplier: 3,
      name: 'bookofdead',
      GameClientParameters: { hostname: 'h', password: 'pw-secret', 'ukgc.realitycheck.enabled': 'true', autopayin: '0' },
    });
    expect(model).toMatchObject({ url: launchUrl, friendlyName: 'book-of-dead', gameId: 12, favourite: true, provider: 7, supplier: 3 });
    expect(model.name).toBe('bookofdead');
    expect(model.gameClientModel).toMatchObject({ hostname: 'h', password: 'pw-secret', ukgcRealitycheckEnabled: 'true', autopayin: '0' });
  });

  // An absent or null supplier takes the provider's number, so provider 5 with a null supplier
  // gives 5, and an empty object gives 0 for both.
  test.each([
    ['provider without supplier', { url: launchUrl, gameId: 12, provider: 7 }, { gameId: 12, provider: 7, supplier: 7 }],
    ['supplier kept', { provider: 7, supplier: 3 }, { provider: 7, supplier: 3 }],
    ['empty object', {}, { url: '', friendlyName: '', name: '', gameId: 0, provider: 0, supplier: 0, favourite: false }],
    ['null client block', { GameClientParameters: null, supplier: null, provider: 5 }, { supplier: 5 }],
  ])('%s', (_name, reply, expected) => {
    const model = GameInfoModel.fromJson(reply);
    expect(model).toMatchObject(expected);
    // A missing or null client block gives no client model, unlike an empty object.
    expect(model.gameClientModel).toBeUndefined();
  });

  test('an empty client block takes the defaults', () => {
    const client = GameInfoModel.fromJson({ GameClientParameters: {} }).gameClientModel;
    expect(client).toBeInstanceOf(GameClientModel);
    // Takes out the five fields whose default is not empty, leaving 16 that must all be empty
    // texts. A field added to the client model changes that count.
    const { autopayin, buttonExitShow, buttonTopupShow, closeurl, minimumroundduration, ...rest } = client!.fields;
    expect({ autopayin, buttonExitShow, buttonTopupShow, closeurl, minimumroundduration }).toEqual({
      autopayin: '1',
      buttonExitShow: '1',
      buttonTopupShow: '1',
      closeurl: '1',
      minimumroundduration: '3000',
    });
    expect(Object.values(rest)).toHaveLength(16);
    expect(Object.values(rest).every((value) => value === '')).toBe(true);
  });

  // Null would take the default, but a value of another type is not converted: the text "12" is no
  // gameId, and a list does not pass as an object.
  test.each([
    ['a text gameId', { gameId: '12' }],
    ['a decimal provider', { provider: 7.5 }],
    ['a text favourite', { favourite: 'yes' }],
    ['a client block that is a list', { GameClientParameters: [] }],
    ['a number in the client block', { GameClientParameters: { port: 8080 } }],
    ['a reply that is a text', 'oops'],
  ])('%s fails', (_name, reply) => {
    expect(() => GameInfoModel.fromJson(reply)).toThrow(DecodingError);
  });

  test('the debug text shows neither the launch address nor the password', () => {
    const model = GameInfoModel.fromJson({ url: launchUrl, gameId: 1, GameClientParameters: { password: 'pw-secret' } });
    const text = String(model);
    // Shows that the text has real content, so the two absence checks below mean something.
    expect(text).toContain('gameId: 1');
    expect(text).not.toContain('SECRET-TICKET');
    expect(text).not.toContain('pw-secret');
  });
});
