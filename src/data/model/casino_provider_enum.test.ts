/*
 * Checks the provider table through its public lookups. Pairs are compared by member identity, the
 * order tests by member name. The sort reads the shared `providerOrder` at each call, so tests
 * that set an operator order depend on the hook that empties it afterwards.
 */
import { CasinoProviderEnum as P } from './casino_provider_enum';
import { providerOrder } from './catalogue_order';

// A leftover order would make the declaration-order test depend on which tests ran before it.
afterEach(() => {
  providerOrder.gameProviderSort = [];
});

const names = (list: P[]) => list.map((m) => m.name);

describe('CasinoProviderEnum', () => {
  test('the table holds 29 members, indexed in declaration order', () => {
    expect(P.values).toHaveLength(29);
    P.values.forEach((m, i) => expect(m.index).toBe(i));
    expect(String(P.RedTiger)).toBe('CasinoProviderEnum.RedTiger');
  });

  // The supplier decides between members that share a provider number: under 23, supplier 100
  // gives RedTiger, 23 Evolution and 11 Netent. Oryx holds two suppliers, so -1 and 146 both lead
  // to it.
  test.each([
    [23, 100, P.RedTiger],
    [23, 23, P.Evolution],
    [23, 11, P.Netent],
    [-1, -1, P.Oryx],
    [-1, 146, P.Oryx],
    [-1, 123, P.Gamomat],
    [101, 101, P.RelaxGaming],
    [101, 57, P.RawIGaming],
    [12, 63, P.Thunderkick],
    [47, 47, P.ISoftBet],
  ])('provider %i with supplier %i is %s', (provider, supplier, member) => {
    expect(P.findByProviderAndSupplierId(provider, supplier)).toBe(member);
    expect(P.contains(provider, supplier)).toBe(true);
  });

  // 146 belongs to Oryx only under provider -1, so "146:146" is no key. Only `contains` tells such
  // a fallback from the real Playngo pair 3:3.
  test.each([
    [101, 999],
    [23, 999],
    [146, 146],
    [0, 0],
  ])('provider %i with supplier %i is unknown: Playngo by default', (provider, supplier) => {
    expect(P.contains(provider, supplier)).toBe(false);
    expect(P.findByProviderAndSupplierId(provider, supplier)).toBe(P.Playngo);
  });

  test('without an operator order the sorted list is the declaration order', () => {
    const sorted = P.getSortedList();
    expect(sorted).toEqual(P.values);
    // The table is frozen and `sort` works in place, so the list has to be a copy.
    expect(sorted).not.toBe(P.values);
    expect(sorted[0]).toBe(P.Evolution);
    expect(sorted[28]).toBe(P.ISoftBet);
  });

  // Matching uses the display name. "Raw iGaming" is only a trending name (that member displays as
  // "Leander"), so in the second row NetEnt alone is found, at position 1.
  test.each([
    [['NetEnt', 'Evolution'], ['Netent', 'Evolution']],
    [['Raw iGaming', 'NetEnt', 'nobody', 3], ['Netent']],
    [['Leander', 'Games Global', 'G Games'], ['RawIGaming', 'MicroGaming', 'GluckGames']],
  ])('with the order %j the unlisted members come first, then %j', (order, listed) => {
    providerOrder.gameProviderSort = order.map(String);
    const sorted = names(P.getSortedList());
    // Unlisted members all count as -1 and compare equal, so the stable sort leaves them in
    // declaration order.
    const unlisted = names(P.values.filter((m) => !listed.includes(m.name)));
    expect(sorted).toEqual([...unlisted, ...listed]);
  });

  test('supplierNameMap keys members by lower-cased member name, in declaration order', () => {
    const map = P.supplierNameMap();
    expect([...map.keys()]).toEqual([
      'evolution', 'relaxgaming', 'pragmaticplay', 'playngo', 'stakelogic', 'greentube', 'microgaming', 'redtiger',
      'sgdigital', 'netent', 'inspiredgaming', 'spinomenal', 'hacksawgaming', 'redrake', 'rawigaming', 'wazdan',
      'synot', 'elk', 'bigtimegaming', 'skywind', 'gluckgames', 'thunderkick', 'merkur', 'pushgaming', 'yggdrasil',
      'oryx', 'gamomat', 'swintt', 'isoftbet',
    ]);
    expect(map.get('microgaming')).toEqual([1]);
    expect(map.get('oryx')).toEqual([-1, 146]);
    expect(map.has('games global')).toBe(false);
    // Changing the returned array must not reach the member's own suppliers.
    map.get('oryx')!.push(5);
    expect(P.Oryx.catalogueSuppliers).toEqual([-1, 146]);
  });

  // The match is exact and case-sensitive, and a display name such as "Leander" does not count.
  test.each([
    ['Pragmatic', true],
    ['Pragmatic Play', false],
    ['evolution', false],
    ['MG - Big Time Gaming', true],
    ['Raw iGaming', true],
    ['Leander', false],
  ])('trending name %j is known: %s', (text, known) => {
    expect(P.containsByTrendingProviderName(text)).toBe(known);
  });

  test('footer logos are named by the lower-cased member name', () => {
    expect(P.MicroGaming.logoAsset).toBe('assets/icons/provider_microgaming.png');
  });
});
