import type { Balance } from './balance';
import type { BrevantaUserDetailModel } from './brevanta_user_detail_model';
import type { PlayerDetail } from './player_detail';

/**
 * The session user: what the app knows about the logged-in player. Only the
 * records are held so far; the getters with their fallbacks come with the
 * login configuration.
 */
export class UserModel {
  private static instance: UserModel | null = null;

  balance: Balance | undefined;
  playerDetail: PlayerDetail | undefined;
  brevantaUserDetail: BrevantaUserDetailModel | undefined;

  private constructor() {}

  static getInstance(): UserModel {
    UserModel.instance ??= new UserModel();
    return UserModel.instance;
  }
}
