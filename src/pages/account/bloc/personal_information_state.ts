import type { CurrentSessionEntity } from '../../../data/model/current_session_entity';
import type { PlayerDetail } from '../../../data/model/player_detail';

/** What the personal-information container is doing or has last done. */
export enum PersonalInformationStatus {
  initInProgress = 'initInProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  updateSMSProgress = 'updateSMSProgress',
  updateSMSSuccess = 'updateSMSSuccess',
  updateSMSFailed = 'updateSMSFailed',
  updateEmailProgress = 'updateEmailProgress',
  updateEmailSuccess = 'updateEmailSuccess',
  updateEmailFailed = 'updateEmailFailed',
  updatePasswordProgress = 'updatePasswordProgress',
  updatePasswordSuccess = 'updatePasswordSuccess',
  updatePasswordFailed = 'updatePasswordFailed',
  updateNickNameProgress = 'updateNickNameProgress',
  updateNickNameSuccess = 'updateNickNameSuccess',
  updateNickNameFailed = 'updateNickNameFailed',
  updateNickNameFailedRepeat = 'updateNickNameFailedRepeat',
}

export interface PersonalInformationStateChanges {
  currentSession?: CurrentSessionEntity;
  errorMessage?: string;
  playerDetail?: PlayerDetail;
}

/**
 * The state of the personal-information tab. Equal when status, player
 * detail and current session are; the error message takes no part.
 */
export class PersonalInformationState {
  constructor(
    readonly status: PersonalInformationStatus = PersonalInformationStatus.initInProgress,
    readonly playerDetail?: PlayerDetail,
    readonly currentSession?: CurrentSessionEntity,
    /** The platform's (localised) text of the last failed password or nickname change. */
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The next state: a player detail or current session not given is carried
   * over; the error message is the one given, none when none is.
   */
  copyWith(status: PersonalInformationStatus, changes: PersonalInformationStateChanges = {}): PersonalInformationState {
    return new PersonalInformationState(
      status,
      changes.playerDetail ?? this.playerDetail,
      changes.currentSession ?? this.currentSession,
      changes.errorMessage,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PersonalInformationState)) return false;
    return (
      other.status === this.status &&
      sameRecord(other.playerDetail, this.playerDetail) &&
      other.currentSession === this.currentSession
    );
  }

  /** Names the status only: the record holds personal data. */
  toString(): string {
    return `PersonalInformationState{status: ${this.status}, playerDetail: ${this.playerDetail ? 'set' : 'none'}, currentSession: ${this.currentSession ? 'set' : 'none'}}`;
  }
}

function sameRecord(a: PlayerDetail | undefined, b: PlayerDetail | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
