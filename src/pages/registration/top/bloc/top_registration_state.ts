export enum TopRegistrationStatus {
  initInProgress = 'initInProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  initFailedRequestPermissionDenied = 'initFailedRequestPermissionDenied',
  identifyInProgress = 'identifyInProgress',
  identifySuccess = 'identifySuccess',
  identifyFailed = 'identifyFailed',
}

/** A camera, photos or storage permission was refused. */
export class NoCameraOrPhotoPermissionError extends Error {
  constructor() {
    super('camera or photo permission refused');
    this.name = 'NoCameraOrPhotoPermissionError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

interface TopRegistrationTexts {
  /** The service's start address. */
  readonly topUrl?: string;
  /** The token of the result request. */
  readonly waitRequestToken?: string;
  /** The result's login token. */
  readonly hotLoginToken?: string;
}

/** The second identification flow's state. No value equality: every state emitted reaches the listeners. */
export class TopRegistrationState implements TopRegistrationTexts {
  readonly topUrl?: string;
  readonly waitRequestToken?: string;
  readonly hotLoginToken?: string;

  constructor(
    readonly status: TopRegistrationStatus = TopRegistrationStatus.initInProgress,
    texts: TopRegistrationTexts = {},
  ) {
    this.topUrl = texts.topUrl;
    this.waitRequestToken = texts.waitRequestToken;
    this.hotLoginToken = texts.hotLoginToken;
  }

  /** Each text is kept when not given. */
  copyWith(status: TopRegistrationStatus, changes: TopRegistrationTexts = {}): TopRegistrationState {
    return new TopRegistrationState(status, {
      topUrl: changes.topUrl ?? this.topUrl,
      waitRequestToken: changes.waitRequestToken ?? this.waitRequestToken,
      hotLoginToken: changes.hotLoginToken ?? this.hotLoginToken,
    });
  }

  /** The tokens and the address stay out of the text form. */
  toString(): string {
    return `TopRegistrationState{status: TopRegistrationStatus.${this.status}}`;
  }
}
