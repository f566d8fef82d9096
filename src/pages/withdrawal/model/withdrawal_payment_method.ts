import { ToastHelper } from '../../../common/UI/toast_helper';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import { withdrawalMethodDisplayNames } from '../../../data/model/withdrawal_method_names';
import type { PaymentMethod } from '../../../data/model/payment_method';

export { TRUSTLY_WITHDRAWAL_METHOD_ID } from '../../../data/model/withdrawal_method_names';

/** What the page runs after a successful withdrawal; it receives the key of the page's route. */
export type ConfirmWithdrawalHandler = (routeKey: string) => void;

/** The base of every withdrawal method: the platform's method record and its display name. */
export class BaseWithdrawalPaymentMethod {
  /** Method number to name; also names the withdrawal rows of the account's transactions. */
  static readonly mapOfDisplayName: Readonly<Record<number, string>> = withdrawalMethodDisplayNames;

  constructor(readonly paymentMethod: PaymentMethod) {}

  /** The name of the method's number; empty when the table does not hold it. */
  get displayName(): string {
    return BaseWithdrawalPaymentMethod.mapOfDisplayName[this.paymentMethod.method] ?? '';
  }

  get confirmWithdrawalHandler(): ConfirmWithdrawalHandler | undefined {
    return undefined;
  }
}

/** Trustly: after a withdrawal, the success toast and back to the first page. */
export class WithdrawalPaymentTrustly extends BaseWithdrawalPaymentMethod {
  override get confirmWithdrawalHandler(): ConfirmWithdrawalHandler {
    return (routeKey) => {
      ToastHelper.showSuccessfulToast(L10nText.of().withdrawSuccess);
      Navigation.closeToFirstPage(routeKey);
    };
  }
}
