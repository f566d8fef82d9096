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

  /** A password or biometric login succeeded. */
  logEventForSignIn(): void {}
}
