import type { NetDepositModel } from '../../../data/model/net_deposit_model';
import type { ResponsibleGamingModel } from '../../../data/model/responsible_gaming_model';
import type { ResponsibleGamingChildModel } from './responsible_gaming_child_model';

/** Where loading or submitting stands. */
export enum ResponsibleGamingStatus {
  initProgress = 'initProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  submitProgress = 'submitProgress',
  submitSuccess = 'submitSuccess',
  submitFailed = 'submitFailed',
  selfExclude = 'selfExclude',
  lowerMaxBalanceForfeitBonusSuccess = 'lowerMaxBalanceForfeitBonusSuccess',
}

export interface ResponsibleGamingStateFields {
  readonly status: ResponsibleGamingStatus;
  /** The latest limits: from the load, or from the reply of the latest successful submission. */
  readonly limitEntity?: ResponsibleGamingModel;
  /** The page opened last. */
  readonly childModel?: ResponsibleGamingChildModel;
  /** The affordability-ceiling figures of the load. */
  readonly netDepositModel?: NetDepositModel;
  /** The platform's text of the latest failed submission; one-shot. */
  readonly errorMessage?: string;
  /** A lowered maximum balance stands but its bonus money could not be forfeited; one-shot, like the error message. */
  readonly bonusForfeitFailed?: boolean;
}

export interface ResponsibleGamingStateChanges extends Partial<ResponsibleGamingStateFields> {
  /** Drop the child model. */
  readonly clear?: boolean;
}

/**
 * The state shared by the hub and its item pages. A new object for every
 * change, without value equality: every emitted state reaches the pages.
 */
export class ResponsibleGamingState implements ResponsibleGamingStateFields {
  readonly status: ResponsibleGamingStatus;
  readonly limitEntity?: ResponsibleGamingModel;
  readonly childModel?: ResponsibleGamingChildModel;
  readonly netDepositModel?: NetDepositModel;
  readonly errorMessage?: string;
  readonly bonusForfeitFailed: boolean;

  constructor(fields: Partial<ResponsibleGamingStateFields> = {}) {
    this.status = fields.status ?? ResponsibleGamingStatus.initProgress;
    this.limitEntity = fields.limitEntity;
    this.childModel = fields.childModel;
    this.netDepositModel = fields.netDepositModel;
    this.errorMessage = fields.errorMessage;
    this.bonusForfeitFailed = fields.bonusForfeitFailed ?? false;
    Object.freeze(this);
  }

  /**
   * The next state: the limits and the figures can be replaced but never
   * removed; `clear` drops the child model; the error message is the one
   * named here, so every copy that names none drops it; so is the failed
   * forfeiture.
   */
  copyWith(changes: ResponsibleGamingStateChanges = {}): ResponsibleGamingState {
    return new ResponsibleGamingState({
      status: changes.status ?? this.status,
      limitEntity: changes.limitEntity ?? this.limitEntity,
      childModel: changes.clear ? undefined : (changes.childModel ?? this.childModel),
      netDepositModel: changes.netDepositModel ?? this.netDepositModel,
      errorMessage: changes.errorMessage,
      bonusForfeitFailed: changes.bonusForfeitFailed,
    });
  }

  /** Whether the player is to see the affordability ceiling. */
  get showNetDepositLimit(): boolean {
    return this.netDepositModel?.showLimitsToUser ?? false;
  }

  toString(): string {
    return `ResponsibleGamingState{status: ${this.status}, limits: ${this.limitEntity ?? '-'}, child: ${this.childModel?.itemType ?? '-'}}`;
  }
}
