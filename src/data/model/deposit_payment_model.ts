import { asJsonObject, readList, type JsonObject } from './json';
import { Navigation } from '../../router/navigation';
import { RouteNames } from '../../router/route_names';
import { realOfValue } from './json_values';
import { PaymentMethod } from './payment_method';
import { TRUSTLY_METHOD_ID } from './trustly_method';

/** What a method does once the platform accepted a deposit: open its hosted payment page with the confirmation. */
export type ConfirmDepositHandler = (context: unknown, confirmParam: Record<string, unknown>) => void;

/**
 * The deposit model of one supported method, built from the whole methods
 * reply: the method's own object and what the player may still deposit.
 */
export abstract class DepositPaymentBaseModel {
  readonly paymentMethod: PaymentMethod | undefined;
  /** The reply's "available", read from its text form; undefined when missing. */
  readonly available: number | undefined;

  protected constructor(
    readonly methodId: number,
    reply: unknown,
  ) {
    const json = asJsonObject(reply, 'methods reply');
    const own = readList(json, 'methods')
      .map((element, index) => asJsonObject(element, `methods[${index}]`)).find((element) => element.method === methodId);
    this.paymentMethod = own === undefined ? undefined : PaymentMethod.fromJson(own);
    this.available = own === undefined ? undefined : availableOf(json);
  }

  /** The method's step after an accepted deposit; undefined for a method without a hosted payment page. */
  abstract readonly confirmDepositHandler: ConfirmDepositHandler | undefined;
}

function availableOf(json: JsonObject): number | undefined {
  const value = json.available;
  return value === undefined || value === null ? undefined : realOfValue(value, 'available');
}

/** Trustly: an accepted deposit continues on Trustly's hosted page. */
export class DepositPaymentTrustlyModel extends DepositPaymentBaseModel {
  constructor(reply: unknown) {
    super(TRUSTLY_METHOD_ID, reply);
  }

  /** Opens the Trustly page with the confirmation as its argument; nothing waits for that page. */
  readonly confirmDepositHandler: ConfirmDepositHandler = (_context, confirmParam) => {
    void Navigation.pushNamed(RouteNames.trustlyDepositPage, confirmParam);
  };
}
