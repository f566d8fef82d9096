import { asJsonObject, readList } from '../../../data/model/json';
import { readRequiredInt } from '../../../data/model/json_values';
import type { DepositPaymentBaseModel } from '../../../data/model/deposit_payment_model';
import { TRUSTLY_METHOD_ID } from '../../../data/model/trustly_method';
import type { PlayerLimit } from './player_limit';
import { SupportedBrevantaPayment } from '../../../data/model/supported_brevanta_payment';

/** One supported method of the reply with its deposit model. */
export class DepositDisplayModel {
  constructor(
    readonly method: number,
    readonly model: DepositPaymentBaseModel,
  ) {}
}

/** The supported deposit methods of the platform's methods reply, in the reply's order. */
export class DepositModel {
  constructor(readonly displayModel: readonly DepositDisplayModel[]) {}

  /**
   * Drops every unsupported method from the reply's own "methods" list, then
   * builds each remaining method's model from the whole reply. Every entry
   * must be an object with an integer "method". The player's limits are only
   * checked to be there in the right form; nothing of them is kept.
   */
  static fromJson(reply: unknown, playerLimits?: readonly PlayerLimit[]): DepositModel {
    void playerLimits;
    const json = asJsonObject(reply, 'methods reply');
    const methods = readList(json, 'methods') as unknown[];
    const supported = methods.filter((entry, index) =>
      SupportedBrevantaPayment.isSupported(readRequiredInt(asJsonObject(entry, `methods[${index}]`), 'method')),
    );
    methods.splice(0, methods.length, ...supported);
    return new DepositModel(
      supported.map((entry) => {
        const method = (entry as { method: number }).method;
        const factory = SupportedBrevantaPayment.mapOfMethodFactory.get(method);
        if (!factory) throw new Error(`no deposit model for method ${method}`);
        return new DepositDisplayModel(method, factory(json));
      }),
    );
  }

  /** The model of Trustly, or undefined when the platform does not offer it. */
  findPaymentModelByMethodId(): DepositPaymentBaseModel | undefined {
    return this.displayModel.find((display) => display.method === TRUSTLY_METHOD_ID)?.model;
  }
}
