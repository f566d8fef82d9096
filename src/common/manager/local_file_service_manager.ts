import { Mutex } from 'async-mutex';

import { LocalFileServer } from '../util/local_file_server';
import { log } from '../../platform/log';

/** The ports the asset server tries, in order (8081 is not among them). */
export const LOCAL_FILE_SERVER_PORTS: readonly number[] = [8080, 8082, 8083, 8084, 8085, 8086, 8087, 8088, 8089, 8090];

/**
 * Owns the loopback asset server and finds a free port for it. One instance
 * for the process: the constructor yields it.
 */
export class LocalFileServiceManager {
  private static instance: LocalFileServiceManager | null = null;

  readonly ports!: readonly number[];
  readonly localServer!: LocalFileServer;
  currentPort!: number;
  /** Starts run one after the other, so overlapping calls never walk the ports for each other. */
  private readonly starting = new Mutex();

  /** `ports` is for tests only; the first construction fixes it. */
  constructor(options: { ports?: readonly number[] } = {}) {
    if (LocalFileServiceManager.instance) return LocalFileServiceManager.instance;
    LocalFileServiceManager.instance = this;
    this.ports = options.ports ?? LOCAL_FILE_SERVER_PORTS;
    this.currentPort = this.ports[0];
    this.localServer = new LocalFileServer({ port: this.currentPort });
  }

  /** Forgets the instance, so that the next construction makes a new one (tests). */
  static resetInstance(): void {
    LocalFileServiceManager.instance = null;
  }

  /**
   * Restarts the server on the current port, moving on along the port list
   * while a start fails. True once it listens; false after the last port failed.
   * The port never moves back.
   */
  startServer(): Promise<boolean> {
    return this.starting.runExclusive(async () => {
      for (;;) {
        await this.localServer.close();
        try {
          await this.localServer.start();
          return true;
        } catch {
          log.warn(`local file server: no start on port ${this.currentPort}`);
          const index = this.ports.indexOf(this.currentPort);
          if (index < 0 || index === this.ports.length - 1) return false;
          this.currentPort = this.ports[index + 1];
          this.localServer.port = this.currentPort;
        }
      }
    });
  }
}
