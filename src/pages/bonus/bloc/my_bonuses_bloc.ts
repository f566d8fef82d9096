import { Bloc, type Emitter } from '../../../bloc/bloc';
import type { UserRepository } from '../../../data/repository/user_repository';
import { ActiveBonusInitEvent, AvailableBonusInitEvent, type MyBonusesEvent } from './my_bonuses_event';
import { ActiveBonusStatus, AvailableBonusStatus, MyBonusesState } from './my_bonuses_state';

/**
 * The active and the available bonuses of the "My Bonuses" page. Each list
 * has its own handler, so both load side by side; a newer load of one list
 * cancels the older one, whose answer is then dropped. Every emission copies
 * the state as it is at that moment, so one list never undoes the other.
 */
export class MyBonusesBloc extends Bloc<MyBonusesEvent, MyBonusesState> {
  constructor(private readonly repository: UserRepository) {
    super(new MyBonusesState());
    this.on(ActiveBonusInitEvent, (event, emit) => this._onActiveBonusInit(event, emit), 'restartable');
    this.on(AvailableBonusInitEvent, (event, emit) => this._onAvailableBonusInit(event, emit), 'restartable');
  }

  private async _onActiveBonusInit(event: ActiveBonusInitEvent, emit: Emitter<MyBonusesState>): Promise<void> {
    emit(this.state.copyWith({ activeBonusStatus: ActiveBonusStatus.initInProgress }));
    try {
      const activeBonusList = await this.repository.fetchActiveBonus(event.languageCode);
      emit(this.state.copyWith({ activeBonusStatus: ActiveBonusStatus.initSuccess, activeBonusList }));
    } catch {
      // The tab shows its error view; the list keeps its last value.
      emit(this.state.copyWith({ activeBonusStatus: ActiveBonusStatus.initFailed }));
    }
  }

  private async _onAvailableBonusInit(event: AvailableBonusInitEvent, emit: Emitter<MyBonusesState>): Promise<void> {
    emit(this.state.copyWith({ availableBonusStatus: AvailableBonusStatus.initInProgress }));
    try {
      const availableBonusList = await this.repository.fetchAvailableBonus(event.languageCode);
      emit(this.state.copyWith({ availableBonusStatus: AvailableBonusStatus.initSuccess, availableBonusList }));
    } catch {
      emit(this.state.copyWith({ availableBonusStatus: AvailableBonusStatus.initFailed }));
    }
  }
}
