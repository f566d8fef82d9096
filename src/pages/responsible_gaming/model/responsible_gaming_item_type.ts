/** The items of the responsible-gaming tab; the account page opens on one of them. */
export enum ResponsibleGamingItemType {
  DepositLimit = 'DepositLimit',
  SessionLimit = 'SessionLimit',
  MaximumAccountBalance = 'MaximumAccountBalance',
  LossLimit = 'LossLimit',
  RealityCheck = 'RealityCheck',
  TimeOut = 'TimeOut',
  SelfExclude = 'SelfExclude',
  AffordabilityCeiling = 'AffordabilityCeiling',
  Cruks = 'Cruks',
}
