/*
 * Turns one asynchronous read of the package information into page states: progress first, then
 * success with the version text or failure. The container does nothing until an init event is
 * added, and a retry is simply that event again. Every new state is copied from the current one,
 * so a field that is not named in a change keeps its value.
 */
import { BaseState } from '../../../bloc/base_state';
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { log } from '../../../platform/log';
import { PackageInfo } from '../data/package_info';

export enum AboutAppStatus {
  initInProgress = 'initInProgress',
  initFailed = 'initFailed',
  initSuccess = 'initSuccess',
}

export class AboutAppState extends BaseState {
  constructor(
    readonly status: AboutAppStatus = AboutAppStatus.initInProgress,
    /** The version name, then the build number in brackets: "2.4.1(87)". */
    readonly localVersion = '',
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.localVersion];
  }

  /**
   * A field left out keeps its value through `??`; an empty localVersion still replaces the old
   * one, as '' is neither null nor undefined.
   */
  copyWith(changes: { status?: AboutAppStatus; localVersion?: string }): AboutAppState {
    return new AboutAppState(changes.status ?? this.status, changes.localVersion ?? this.localVersion);
  }
}

export abstract class AboutAppEvent {}
export class AboutAppInitEvent extends AboutAppEvent {}

/** The version name and build number: "2.4.1" and 87 give "2.4.1(87)". */
export function localVersionOf(info: PackageInfo): string {
  return `${info.version}(${info.buildNumber})`;
}

/** Reads the app's version once the about page opens, and again on Retry. */
export class AboutAppBloc extends Bloc<AboutAppEvent, AboutAppState> {
  constructor() {
    super(new AboutAppState());
    this.on(AboutAppInitEvent, (_event, emit) => this.onInit(emit), 'restartable');
  }

  private async onInit(emit: Emitter<AboutAppState>): Promise<void> {
    // After a failure this takes the page back from the error to the loading state.
    emit(this.state.copyWith({ status: AboutAppStatus.initInProgress }));
    try {
      const info = await PackageInfo.fromPlatform();
      emit(this.state.copyWith({ status: AboutAppStatus.initSuccess, localVersion: localVersionOf(info) }));
    } catch {
      log.warn('about: the package information could not be read');
      // localVersion is carried over unchanged here; the status alone says that the read failed.
      emit(this.state.copyWith({ status: AboutAppStatus.initFailed }));
    }
  }
}
