import { DepositPaymentTrustlyModel, type DepositPaymentBaseModel } from './deposit_payment_model';
import { TRUSTLY_METHOD_ID } from './trustly_method';

/** The deposit methods the app supports, by the platform's method id. */
export const SupportedBrevantaPayment = {
  /** The display name of each supported method (also read by the money-transactions list). */
  mapOfMethodName: new Map<number, string>([[TRUSTLY_METHOD_ID, 'Trustly']]),

  /** Builds the method's deposit model from the whole methods reply. */
  mapOfMethodFactory: new Map<number, (reply: unknown) => DepositPaymentBaseModel>([
    [TRUSTLY_METHOD_ID, (reply) => new DepositPaymentTrustlyModel(reply)],
  ]),

  isSupported(method: number): boolean {
    return SupportedBrevantaPayment.mapOfMethodFactory.has(method);
  },
};
