import { TimeOutDuration } from './time_out_duration';
import { TimeOutReason } from './time_out_reason';

/** The duration and the reason the player chose, handed from the duration page to the confirm and success pages. */
export class TimeOutChoice {
  readonly duration: TimeOutDuration;
  readonly reason: TimeOutReason;

  constructor({ duration, reason }: { duration: TimeOutDuration; reason: TimeOutReason }) {
    this.duration = duration;
    this.reason = reason;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOutChoice && other.duration === this.duration && other.reason === this.reason;
  }

  /** Whether a route argument is a whole choice: both halves one of their members. */
  static is(value: unknown): value is TimeOutChoice {
    return value instanceof TimeOutChoice && TimeOutDuration.is(value.duration) && TimeOutReason.is(value.reason);
  }

  toString(): string {
    return `TimeOutChoice{duration: ${this.duration}, reason: ${this.reason}}`;
  }
}
