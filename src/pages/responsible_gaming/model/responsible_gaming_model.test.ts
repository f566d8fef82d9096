/*
 * Runs raw limit lists through the model's parser and reads back only two answers, whether a
 * deposit limit and whether a maximum balance is set. One table covers how elements are sorted and
 * which amounts count as set; the other covers bodies that must throw.
 */
import { ResponsibleGamingModel } from './responsible_gaming_model';

describe('the limits that the verification check reads', () => {
  // The two booleans are the expected deposit and maximum balance answers. The `dailyDepositLoss`
  // row is true through its second element: the first joins the deposit group but has no exact
  // `dailyDeposit` key, so the period lookup takes the 50.
  test.each([
    ['an empty list', [], false, false],
    ['a daily deposit limit and a maximum balance', [{ dailyDeposit: true, amount: 100 }, { maxBalance: true, amount: 500 }], true, true],
    ['a naming key that is not first still routes', [{ amount: 100, usedAmount: 30, weeklyDeposit: true }], true, false],
    ['amount 0 is not set, whatever is used', [{ monthlyDeposit: true, amount: 0.0, usedAmount: 40 }, { maxBalance: true }], false, false],
    ['a deposit key without a period gives no period', [{ someDepositThing: true, amount: 100 }], false, false],
    ['the first key decides: loss, not deposit', [{ dailyLoss: true, dailyDeposit: true, amount: 100 }], false, false],
    ['a key holding "Deposit" and "Loss" goes to deposit', [{ dailyDepositLoss: true, amount: 100 }, { dailyDeposit: true, amount: 50 }], true, false],
    ['the first "dailyDeposit" element is used', [{ dailyDeposit: true, amount: 0 }, { dailyDeposit: true, amount: 100 }], false, false],
    ['unnamed elements are dropped', [{ amount: 100 }, { coolOff: true, amount: 7 }], false, false],
  ])('%s', (_case, body, deposit, maxBalance) => {
    const model = ResponsibleGamingModel.fromJson(body);
    expect(model.hasDepositLimit()).toBe(deposit);
    expect(model.hasMaxBalance()).toBe(maxBalance);
  });

  test.each([
    ['not a list', { dailyDeposit: true }],
    ['an element that is not an object', [1]],
    ['an amount of the wrong type', [{ dailyDeposit: true, amount: '100' }]],
  ])('%s fails the parse', (_case, body) => {
    expect(() => ResponsibleGamingModel.fromJson(body)).toThrow();
  });
});
