import { MissingPluginException } from './channel_errors';
import { ListenerSet } from './listener_set';
import type {
  AnalyticsService,
  AppFiles,
  AttributionOptions,
  AttributionService,
  ConnectionType,
  EventValues,
  MethodChannel,
  NativeChannels,
  NetInfoService,
  StoreReviewService,
  Subscription,
} from './types';

/** The device's network in memory: tests change its kind and reachability. */
export class MemoryNetInfo implements NetInfoService {
  type: ConnectionType = 'wifi';
  reachable = true;
  private readonly listeners = new ListenerSet<ConnectionType>();
  async currentType(): Promise<ConnectionType> {
    return this.type;
  }
  addListener(listener: (type: ConnectionType) => void): Subscription {
    return this.listeners.add(listener);
  }
  async isInternetReachable(): Promise<boolean> {
    return this.reachable;
  }
  /** Test hook: the network changes. */
  change(type: ConnectionType, reachable = this.reachable): void {
    this.type = type;
    this.reachable = reachable;
    this.listeners.emit(type);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export interface RecordedEvent {
  name: string;
  values?: EventValues;
}

/** Records every analytics event. */
export class MemoryAnalytics implements AnalyticsService {
  readonly events: RecordedEvent[] = [];
  async logEvent(name: string, parameters?: EventValues): Promise<void> {
    this.events.push(parameters === undefined ? { name } : { name, values: parameters });
  }
}

/** Records the attribution client's set-up and every event. */
export class MemoryAttribution implements AttributionService {
  readonly inits: AttributionOptions[] = [];
  readonly events: RecordedEvent[] = [];
  async initSdk(options: AttributionOptions): Promise<void> {
    this.inits.push(options);
  }
  async logEvent(name: string, values?: EventValues): Promise<void> {
    this.events.push(values === undefined ? { name } : { name, values });
  }
}

export interface RecordedCall {
  channel: string;
  method: string;
  args?: unknown;
}

/** Answers one call: a value, or a thrown failure. */
export type ChannelAnswer = (args: unknown) => unknown;

/**
 * Method channels in memory: every call is recorded; a call answers what the
 * test set for its channel and method (a function's result, or what it
 * throws), and a method without an answer fails as a channel without a native
 * side does.
 */
export class MemoryNativeChannels implements NativeChannels {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, ChannelAnswer>();

  channel(name: string): MethodChannel {
    return {
      invokeMethod: async (method, args) => {
        this.calls.push(args === undefined ? { channel: name, method } : { channel: name, method, args });
        const answer = this.answers.get(`${name}#${method}`);
        if (!answer) throw new MissingPluginException(name);
        return answer(args);
      },
    };
  }

  /** Sets how the channel answers the method. */
  answer(channel: string, method: string, answer: ChannelAnswer): void {
    this.answers.set(`${channel}#${method}`, answer);
  }

  /** The calls of one method, in order. */
  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method);
  }
}

export class MemoryStoreReview implements StoreReviewService {
  requests = 0;
  failure: Error | null = null;
  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failure) throw this.failure;
  }
}

/** Writable files in memory: folders and file bytes by path. */
export class MemoryAppFiles implements AppFiles {
  readonly directories = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  async createDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    for (let i = 1; i <= parts.length; i++) {
      const folder = parts.slice(0, i).join('/');
      if (folder) this.directories.add(folder);
    }
  }
  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent && !this.directories.has(parent)) throw new Error(`no folder ${parent}`);
    this.files.set(path, bytes.slice());
  }
}
