import { providerOrder } from './catalogue_order';

/**
 * The fixed table of the game providers and studios the lobby offers. The
 * menu names a game's origin by a provider number and a supplier number; only
 * the pair identifies a member (several members share a provider number).
 */
export class CasinoProviderEnum {
  static readonly Evolution = new CasinoProviderEnum('Evolution', 0, 23, [23], 'Evolution', 'Evolution');
  static readonly RelaxGaming = new CasinoProviderEnum('RelaxGaming', 1, 101, [101], 'Relax Gaming', 'Relax Gaming');
  static readonly PragmaticPlay = new CasinoProviderEnum('PragmaticPlay', 2, 116, [116], 'Pragmatic Play', 'Pragmatic');
  static readonly Playngo = new CasinoProviderEnum('Playngo', 3, 3, [3], 'Play N Go', 'Play N Go');
  static readonly Stakelogic = new CasinoProviderEnum('Stakelogic', 4, 101, [36], 'StakeLogic', 'Stakelogic');
  static readonly Greentube = new CasinoProviderEnum('Greentube', 5, 7, [7], 'Greentube', 'Greentube');
  static readonly MicroGaming = new CasinoProviderEnum('MicroGaming', 6, 1, [1], 'Games Global', 'Games Global');
  static readonly RedTiger = new CasinoProviderEnum('RedTiger', 7, 23, [100], 'Red Tiger', 'Red Tiger');
  static readonly SGDigital = new CasinoProviderEnum('SGDigital', 8, 12, [52], 'SG Digital', 'SG Digital');
  static readonly Netent = new CasinoProviderEnum('Netent', 9, 23, [11], 'NetEnt', 'NetEnt');
  static readonly InspiredGaming = new CasinoProviderEnum('InspiredGaming', 10, 12, [148], 'Inspired Gaming', 'Inspired');
  static readonly Spinomenal = new CasinoProviderEnum('Spinomenal', 11, -4, [-4], 'Spinomenal', 'Spinomenal');
  static readonly HacksawGaming = new CasinoProviderEnum('HacksawGaming', 12, 101, [115], 'Hacksaw Gaming', 'Hacksaw Gaming');
  static readonly RedRake = new CasinoProviderEnum('RedRake', 13, 101, [82], 'Red Rake', 'Red Rake');
  static readonly RawIGaming = new CasinoProviderEnum('RawIGaming', 14, 101, [57], 'Leander', 'Raw iGaming');
  static readonly Wazdan = new CasinoProviderEnum('Wazdan', 15, 101, [121], 'Wazdan', 'Wazdan');
  static readonly Synot = new CasinoProviderEnum('Synot', 16, 101, [140], 'Synot', 'Synot');
  static readonly ELK = new CasinoProviderEnum('ELK', 17, 47, [58], 'ELK', 'ELK');
  static readonly BigTimeGaming = new CasinoProviderEnum('BigTimeGaming', 18, 101, [65], 'Big Time Gaming', 'MG - Big Time Gaming');
  static readonly Skywind = new CasinoProviderEnum('Skywind', 19, 101, [76], 'Skywind', 'Skywind');
  static readonly GluckGames = new CasinoProviderEnum('GluckGames', 20, 101, [24], 'G Games', 'G Games');
  static readonly Thunderkick = new CasinoProviderEnum('Thunderkick', 21, 12, [63], 'Thunderkick', 'Thunderkick');
  static readonly Merkur = new CasinoProviderEnum('Merkur', 22, 93, [93], 'Merkur', 'Merkur');
  static readonly PushGaming = new CasinoProviderEnum('PushGaming', 23, 105, [105], 'Push Gaming', 'Push Gaming');
  static readonly Yggdrasil = new CasinoProviderEnum('Yggdrasil', 24, 9, [9], 'Yggdrasil', 'Yggdrasil');
  static readonly Oryx = new CasinoProviderEnum('Oryx', 25, -1, [-1, 146], 'Oryx', 'Oryx');
  static readonly Gamomat = new CasinoProviderEnum('Gamomat', 26, -1, [123], 'Gamomat', 'Gamomat');
  static readonly Swintt = new CasinoProviderEnum('Swintt', 27, -3, [-3], 'Swintt', 'Swintt');
  static readonly ISoftBet = new CasinoProviderEnum('ISoftBet', 28, 47, [47], 'iSoftBet', 'iSoftBet');

  /** Every member, in declaration order. */
  static readonly values: readonly CasinoProviderEnum[] = Object.freeze([
    CasinoProviderEnum.Evolution,
    CasinoProviderEnum.RelaxGaming,
    CasinoProviderEnum.PragmaticPlay,
    CasinoProviderEnum.Playngo,
    CasinoProviderEnum.Stakelogic,
    CasinoProviderEnum.Greentube,
    CasinoProviderEnum.MicroGaming,
    CasinoProviderEnum.RedTiger,
    CasinoProviderEnum.SGDigital,
    CasinoProviderEnum.Netent,
    CasinoProviderEnum.InspiredGaming,
    CasinoProviderEnum.Spinomenal,
    CasinoProviderEnum.HacksawGaming,
    CasinoProviderEnum.RedRake,
    CasinoProviderEnum.RawIGaming,
    CasinoProviderEnum.Wazdan,
    CasinoProviderEnum.Synot,
    CasinoProviderEnum.ELK,
    CasinoProviderEnum.BigTimeGaming,
    CasinoProviderEnum.Skywind,
    CasinoProviderEnum.GluckGames,
    CasinoProviderEnum.Thunderkick,
    CasinoProviderEnum.Merkur,
    CasinoProviderEnum.PushGaming,
    CasinoProviderEnum.Yggdrasil,
    CasinoProviderEnum.Oryx,
    CasinoProviderEnum.Gamomat,
    CasinoProviderEnum.Swintt,
    CasinoProviderEnum.ISoftBet,
  ]);

  readonly catalogueSuppliers: readonly number[];

  private constructor(
    /** The member name, e.g. "RedTiger". */
    readonly name: string,
    /** Position in declaration order. */
    readonly index: number,
    readonly catalogueProvider: number,
    catalogueSuppliers: number[],
    /** The display name, also the key matched against the operator's provider order. */
    readonly providerName: string,
    /** How the brand interface's trending list names the member. */
    readonly trendingName: string,
  ) {
    this.catalogueSuppliers = Object.freeze(catalogueSuppliers);
  }

  /** The member name lower-cased: the game search's key and the footer logo's name. */
  get lowerCaseName(): string {
    return this.name.toLowerCase();
  }

  /** The member's footer logo. */
  get logoAsset(): string {
    return `assets/icons/provider_${this.lowerCaseName}.png`;
  }

  toString(): string {
    return `CasinoProviderEnum.${this.name}`;
  }

  /**
   * The member of each known pair, keyed "provider:supplier". Built in
   * declaration order keeping the first member of a pair, so a lookup gives
   * what a scan of the table in that order would.
   */
  private static readonly byPair: ReadonlyMap<string, CasinoProviderEnum> = (() => {
    const map = new Map<string, CasinoProviderEnum>();
    for (const member of CasinoProviderEnum.values) {
      for (const supplier of member.catalogueSuppliers) {
        const key = `${member.catalogueProvider}:${supplier}`;
        if (!map.has(key)) map.set(key, member);
      }
    }
    return map;
  })();

  /** The first member holding the pair; `Playngo` when none does. */
  static findByProviderAndSupplierId(provider: number, supplier: number): CasinoProviderEnum {
    return CasinoProviderEnum.byPair.get(`${provider}:${supplier}`) ?? CasinoProviderEnum.Playngo;
  }

  /** Whether some member holds the pair. */
  static contains(provider: number, supplier: number): boolean {
    return CasinoProviderEnum.byPair.has(`${provider}:${supplier}`);
  }

  /**
   * Comparator of the provider order. Without an operator order, declaration
   * order; with one, the position of the display name in it, where a name the
   * order does not list counts as -1 and so comes before every listed member.
   */
  static sortByProvider(a: CasinoProviderEnum, b: CasinoProviderEnum): number {
    const order = providerOrder.gameProviderSort;
    if (order.length === 0) return a.index - b.index;
    return order.indexOf(a.providerName) - order.indexOf(b.providerName);
  }

  /** A new list of all members in provider order (the sort is stable). */
  static getSortedList(): CasinoProviderEnum[] {
    return [...CasinoProviderEnum.values].sort(CasinoProviderEnum.sortByProvider);
  }

  /** A new map from each member's lower-cased name to its supplier numbers, in declaration order. */
  static supplierNameMap(): Map<string, number[]> {
    return new Map(CasinoProviderEnum.values.map((m) => [m.lowerCaseName, [...m.catalogueSuppliers]]));
  }

  /** Whether some member's trending name is exactly the text. */
  static containsByTrendingProviderName(providerText: string): boolean {
    return CasinoProviderEnum.values.some((m) => m.trendingName === providerText);
  }
}
