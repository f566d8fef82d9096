/** The events of `MyBonusesBloc`, each with the two-letter language code of the app's locale. */
export abstract class MyBonusesEvent {
  constructor(readonly languageCode: string) {}
}

/** (Re)loads the active bonuses. */
export class ActiveBonusInitEvent extends MyBonusesEvent {}

/** (Re)loads the available bonuses. */
export class AvailableBonusInitEvent extends MyBonusesEvent {}
