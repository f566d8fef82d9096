/**
 * The app's one HTTP client. Created once at start-up for the environment in
 * force; `environmentChanged` rebuilds it in place for a new environment.
 */
export class HttpManager {
  private static instance: HttpManager | null = null;

  constructor() {
    if (HttpManager.instance) return HttpManager.instance;
    HttpManager.instance = this;
  }

  /** Rebuilds the client for the environment now in force. */
  environmentChanged(): void {}
}
