import type { BonusEntity } from '../../../data/model/bonus_entity';

export enum ActiveBonusStatus {
  initInProgress = 'initInProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
}

export enum AvailableBonusStatus {
  initInProgress = 'initInProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
}

/** "ActiveBonusStatus.initSuccess" and the like. */
export function activeBonusStatusText(status: ActiveBonusStatus): string {
  return `ActiveBonusStatus.${status}`;
}

export function availableBonusStatusText(status: AvailableBonusStatus): string {
  return `AvailableBonusStatus.${status}`;
}

export interface MyBonusesStateFields {
  readonly activeBonusStatus: ActiveBonusStatus;
  readonly availableBonusStatus: AvailableBonusStatus;
  /** The active bonuses of the last successful load; none before the first. */
  readonly activeBonusList: readonly BonusEntity[] | undefined;
  /** The available bonuses of the last successful load; none before the first. */
  readonly availableBonusList: readonly BonusEntity[] | undefined;
}

/**
 * The two lists of the "My Bonuses" page with their load states. No value
 * equality: every emitted state reaches the listeners.
 */
export class MyBonusesState implements MyBonusesStateFields {
  readonly activeBonusStatus: ActiveBonusStatus;
  readonly availableBonusStatus: AvailableBonusStatus;
  readonly activeBonusList: readonly BonusEntity[] | undefined;
  readonly availableBonusList: readonly BonusEntity[] | undefined;

  constructor(fields: Partial<MyBonusesStateFields> = {}) {
    this.activeBonusStatus = fields.activeBonusStatus ?? ActiveBonusStatus.initInProgress;
    this.availableBonusStatus = fields.availableBonusStatus ?? AvailableBonusStatus.initInProgress;
    this.activeBonusList = fields.activeBonusList;
    this.availableBonusList = fields.availableBonusList;
  }

  /** Every field not given keeps its value (a failed load keeps its list). */
  copyWith(fields: Partial<MyBonusesStateFields>): MyBonusesState {
    return new MyBonusesState({
      activeBonusStatus: fields.activeBonusStatus ?? this.activeBonusStatus,
      availableBonusStatus: fields.availableBonusStatus ?? this.availableBonusStatus,
      activeBonusList: fields.activeBonusList ?? this.activeBonusList,
      availableBonusList: fields.availableBonusList ?? this.availableBonusList,
    });
  }
}
