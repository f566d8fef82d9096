import type { BonusEntity } from '../../../data/model/bonus_entity';

/** The events of the deposit page. */
export abstract class DepositEvent {}

/** Load the form: on the page's creation and on "Retry". */
export class DepositInitEvent extends DepositEvent {
  constructor(
    /** The current locale's language code. */
    readonly language: string,
    /** The page's route argument: the bonus campaign to choose, if any. */
    readonly campaignId?: string,
  ) {
    super();
  }
}

/** The amount changed: the text as typed (without "€"), or a preset; may be empty. */
export class DepositAmountChangeEvent extends DepositEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** The "Deposit" button. */
export class DepositStartSubmitEvent extends DepositEvent {}

/** A tap on a bonus card or its check box. */
export class DepositClickBonusEvent extends DepositEvent {
  constructor(readonly bonus: BonusEntity) {
    super();
  }
}
