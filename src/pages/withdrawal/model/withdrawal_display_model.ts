import type { BaseWithdrawalPaymentMethod } from './withdrawal_payment_method';

/** One group of withdrawal methods sharing a display name. */
export class WithdrawalDisplayModel {
  constructor(
    readonly name: string,
    /** "assets/images/<number of the first method>.png"; not shown on the page. */
    readonly iconPath: string,
    readonly methods: readonly BaseWithdrawalPaymentMethod[],
  ) {}

  /** Groups the methods by display name, groups in the order their names first appear. */
  static generateFromList(methods: readonly BaseWithdrawalPaymentMethod[]): WithdrawalDisplayModel[] {
    const groups: { name: string; iconPath: string; methods: BaseWithdrawalPaymentMethod[] }[] = [];
    for (const method of methods) {
      const group = groups.find((candidate) => candidate.name === method.displayName);
      if (group) group.methods.push(method);
      else groups.push({ name: method.displayName, iconPath: `assets/images/${method.paymentMethod.method}.png`, methods: [method] });
    }
    return groups.map((group) => new WithdrawalDisplayModel(group.name, group.iconPath, group.methods));
  }
}
