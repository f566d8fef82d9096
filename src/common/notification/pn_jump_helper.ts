/** Opens the page a push notification points to. One instance for the process. */
export class PNJumpHelper {
  private static _singleton: PNJumpHelper | null = null;

  private constructor() {}

  static getInstance(): PNJumpHelper {
    PNJumpHelper._singleton ??= new PNJumpHelper();
    return PNJumpHelper._singleton;
  }

  /** The logout hook: there is nothing to forget. */
  onLogout(): void {}
}
