import type { JsonObject } from '../../../data/model/json';
import { PaymentMethod } from '../../../data/model/payment_method';
import { TRUSTLY_WITHDRAWAL_METHOD_ID, WithdrawalPaymentTrustly, type BaseWithdrawalPaymentMethod } from './withdrawal_payment_method';

type MethodBuilder = (method: PaymentMethod) => BaseWithdrawalPaymentMethod;

/** The withdrawal methods the app supports, built from the platform's method list. */
export class WithdrawalPaymentFactory {
  private static readonly _mapOfMethodId: ReadonlyMap<number, MethodBuilder> = new Map<number, MethodBuilder>([
    [TRUSTLY_WITHDRAWAL_METHOD_ID, (method) => new WithdrawalPaymentTrustly(method)],
  ]);

  /** The supported method numbers, in table order. */
  static supportedMethodCode(): number[] {
    return [...WithdrawalPaymentFactory._mapOfMethodId.keys()];
  }

  /**
   * The supported entries of the list, in list order; the others are
   * dropped unread. A supported entry that `PaymentMethod` refuses fails the
   * whole list.
   */
  static methodsFromList(list: readonly JsonObject[]): BaseWithdrawalPaymentMethod[] {
    const methods: BaseWithdrawalPaymentMethod[] = [];
    for (const entry of list) {
      const build = typeof entry.method === 'number' ? WithdrawalPaymentFactory._mapOfMethodId.get(entry.method) : undefined;
      if (build) methods.push(build(PaymentMethod.fromJson(entry)));
    }
    return methods;
  }
}
