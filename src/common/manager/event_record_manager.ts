/** Analytics and attribution events. */
export class EventRecordManager {
  private static instance: EventRecordManager | null = null;

  static getInstance(): EventRecordManager {
    EventRecordManager.instance ??= new EventRecordManager();
    return EventRecordManager.instance;
  }

  /** Starts analytics and attribution. */
  async doInit(): Promise<void> {}

  logEventForDepositStart(): void {}

  logEventForOpenGame(): void {}

  /** The player left sign-up at a step (counted from 1): event "SignUpStep" + step. */
  logEventForQuitSignUp(step: number): void {
    void step;
  }
}
