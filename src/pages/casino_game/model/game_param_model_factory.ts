/*
 * Turns the provider and supplier numbers of a game launch into the parameter model that its game
 * page works with. A map built once at module load ties provider members to factories, and members
 * whose launch addresses are read the same way share one factory. The lookup first resolves the
 * number pair to a member, then the member to its factory, and runs it. Factories may answer at
 * once or with a promise; the async lookup hides that difference from the caller.
 */
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import type { BaseGameParamModel } from './base_game_param_model';
import type { GameInfoModel } from '../../../data/model/game_info_model';
import { EvolutionGameParamModel, GreentubeGameParamModel, PragmaticGameParamModel } from './local_file_service_models';
import { PlayNGoGameParamModel } from './play_n_go_game_param_model';
import {
  ISoftBetGameParamModel,
  MerkurGameParamModel,
  MicroGamingGameParamModel,
  OryxGameParamModel,
  PushGamingGameParamModel,
  RelaxGameParamModel,
  SGDigitalGameParamModel,
  SkywindGameParamModel,
  SpinomenalGameParamModel,
  SwinttGameParamModel,
  YggdrasilGameParamModel,
} from './provider_game_param_models';

/**
 * The language code is handed to every factory, but the Play N Go entry is the one that uses it;
 * the other entries simply leave the second argument out.
 */
type Factory = (info: GameInfoModel, languageCode: string) => BaseGameParamModel | Promise<BaseGameParamModel>;

const P = CasinoProviderEnum;

/** The parameter model of each member of the provider table. */
const factories = new Map<CasinoProviderEnum, Factory>([
  [P.Playngo, (info, language) => PlayNGoGameParamModel.playNGoGameParamModelFromUrl(info, language)],
  ...[P.Evolution, P.Netent, P.RedTiger].map(
    (member) => [member, (info: GameInfoModel) => EvolutionGameParamModel.evolutionGameParamModelFromUrl(info)] as const,
  ),
  [P.PragmaticPlay, (info) => PragmaticGameParamModel.pragmaticGameParamModelFromModel(info)],
  [P.MicroGaming, (info) => MicroGamingGameParamModel.microgamingGameParamModelFromModel(info)],
  [P.Greentube, (info) => GreentubeGameParamModel.greentubeGameParamModelFromModel(info)],
  ...[
    P.RelaxGaming, P.Stakelogic, P.BigTimeGaming, P.HacksawGaming, P.GluckGames,
    P.RedRake, P.Wazdan, P.Synot, P.RawIGaming,
  ].map((member) => [member, (info: GameInfoModel) => RelaxGameParamModel.relaxGameParamModelFromModel(info)] as const),
  ...[P.SGDigital, P.InspiredGaming, P.Thunderkick].map(
    (member) => [member, (info: GameInfoModel) => SGDigitalGameParamModel.sgdigitalGameParamModel(info)] as const,
  ),
  [P.Spinomenal, (info) => SpinomenalGameParamModel.spinomenalGameParamModel(info)],
  ...[P.ISoftBet, P.ELK].map(
    (member) => [member, (info: GameInfoModel) => ISoftBetGameParamModel.iSoftBetGameParamModel(info)] as const,
  ),
  [P.Skywind, (info) => SkywindGameParamModel.skywindGameParamModelFromModel(info)],
  [P.Merkur, (info) => MerkurGameParamModel.merkurGameParamModelFromModel(info)],
  [P.PushGaming, (info) => PushGamingGameParamModel.pushGamingGameParamModelFromModel(info)],
  ...[P.Oryx, P.Gamomat].map(
    (member) => [member, (info: GameInfoModel) => OryxGameParamModel.oryxGameParamModelFromModel(info)] as const,
  ),
  [P.Yggdrasil, (info) => YggdrasilGameParamModel.yggdrasilGameParamModelFromModel(info)],
  [P.Swintt, (info) => SwinttGameParamModel.swinttGameParamModelFromModel(info)],
]);

/** Members of the table that have a parameter model (all of them). */
export function membersWithGameParamModel(): CasinoProviderEnum[] {
  // The result is a fresh array in the order of the entries, so changing it leaves the map alone.
  // A member entered twice would appear once, with its later factory.
  return [...factories.keys()];
}

/** The launch's parameter model; fails with "mistake type" for a member without one. */
export async function gameParamModelFor(info: GameInfoModel, languageCode: string): Promise<BaseGameParamModel> {
  // The map compares keys by identity, so this search has to give back the same member objects
  // that serve as keys above.
  const member = CasinoProviderEnum.findByProviderAndSupplierId(info.provider, info.supplier);
  const factory = member ? factories.get(member) : undefined;
  // An unknown number pair and a member without a factory end here alike, as a rejected promise.
  if (!factory) throw new Error('mistake type');
  return factory(info, languageCode);
}
