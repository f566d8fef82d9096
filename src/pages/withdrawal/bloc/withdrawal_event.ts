/** The events of the withdrawal page. */
export abstract class WithdrawalEvent {}

/** Load the method and the bounds: sent once, right after the page creates its container. */
export class WithdrawalAmountInit extends WithdrawalEvent {}

/** The amount input changed; `amount` is its text. */
export class WithdrawalAmountChanged extends WithdrawalEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** The withdrawal button. */
export class WithdrawalStart extends WithdrawalEvent {}
