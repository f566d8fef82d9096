export abstract class TopRegistrationEvent {}

/** Starts the flow: permissions, then a new identification. */
export class TopRegistrationInitEvent extends TopRegistrationEvent {}

/** The flow is back at the app: the result is fetched. */
export class TopRegistrationRequestIdentifyEvent extends TopRegistrationEvent {}

/** The login with the flow's token failed. */
export class TopRegistrationIdentifyFailedEvent extends TopRegistrationEvent {}
