import { getIt } from '../../../common/service_locator';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { SessionProvider } from '../../../data/provider/session_provider';
import { log } from '../../../platform/log';

/** The hand-over window between a game page that goes and one that takes over. */
export const GAME_SESSION_HAND_OVER_MS = 1000;

/**
 * Which game page owns the platform's game session. A page writes its id when
 * it starts; one second after a page has gone its session is closed, unless
 * another page has written its id in that second.
 */
export class GameSessionManager {
  private static instance: GameSessionManager | null = null;

  /** The id of the game page that owns the session, or absent. */
  pageId: number | undefined;

  static getInstance(): GameSessionManager {
    GameSessionManager.instance ??= new GameSessionManager();
    return GameSessionManager.instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    GameSessionManager.instance = null;
  }

  /** Waits the hand-over second, then closes the session if no other page owns it. */
  async tryCloseSessionByPageHashCode(hash: number): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, GAME_SESSION_HAND_OVER_MS));
    if (this.pageId === undefined || this.pageId === hash) await this.closeSessionIfNeeded();
  }

  /** Closes the session while a player is logged in; failures are swallowed. */
  async closeSessionIfNeeded(): Promise<void> {
    if (!getIt.get(AuthRepository).isLogin) return;
    try {
      await getIt.get(SessionProvider).closeSession();
      log.info('game session: closed');
    } catch {
      log.warn('game session: the close failed');
    } finally {
      this.pageId = undefined;
    }
  }
}
