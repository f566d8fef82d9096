import type { Balance } from './balance';

/** The session user: the polled balance and the login time. */
export class UserModel {
  private static instance: UserModel | null = null;

  balance: Balance | undefined;
  /** Milliseconds since the epoch. */
  loginTime: number | undefined;

  private constructor() {}

  static getInstance(): UserModel {
    UserModel.instance ??= new UserModel();
    return UserModel.instance;
  }

  get balanceNum(): number | undefined {
    return this.balance?.balance;
  }

  get bonusBalance(): number {
    return this.balance?.promo ?? 0;
  }
}
