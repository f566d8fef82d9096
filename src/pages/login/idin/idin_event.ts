import type { IdinRegisterModel } from '../models/idin_register_model';

export abstract class IdinEvent {}

/** Starts a new identification; `lite` in login mode. */
export class IdinInitEvent extends IdinEvent {
  constructor(readonly lite: boolean) {
    super();
  }
}

/** The browser did not open the service's address: the start has failed. */
export class IdinBrowserNotOpenedEvent extends IdinEvent {}

/** A return link has arrived: the result is being fetched. */
export class IdentifyRequestInitEvent extends IdinEvent {}

export class IdentifyRequestLoginEvent extends IdinEvent {
  constructor(readonly loginToken: string) {
    super();
  }

  override toString(): string {
    return 'IdentifyRequestLoginEvent';
  }
}

export class IdentifyRequestRegisterEvent extends IdinEvent {
  constructor(readonly model: IdinRegisterModel) {
    super();
  }

  override toString(): string {
    return 'IdentifyRequestRegisterEvent';
  }
}

export class IdentifyRequestFailedEvent extends IdinEvent {}
