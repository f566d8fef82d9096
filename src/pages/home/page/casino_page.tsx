import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthStatus } from '../../../bloc/auth/auth_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { CasinoSelectProviderLogoState, EnvChangedRefreshCasinoState } from '../../../bloc/event_bus/event_bus_state';
import { afterFirstFrame } from '../../../common/UI/after_first_frame';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { RestrictedAreaManager } from '../../../common/manager/restricted_area_manager';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { Navigation } from '../../../router/navigation';
import { CasinoBloc } from '../bloc/casino_bloc';
import { CasinoPageInit, CasinoSelectProviderLogoEvent } from '../bloc/casino_event';
import { CasinoStatus, type CasinoState } from '../bloc/casino_state';
import type { MenuType } from '../model/menu_type';
import { CasinoTabIdContext, tabIdOf } from '../view/casino_tab_id';
import { CasinoView, type CasinoListHandle } from '../view/casino_view';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

const pageStatuses = new Set([CasinoStatus.initInProgress, CasinoStatus.initSuccess, CasinoStatus.initFailed]);
const unloadedStatuses = new Set([CasinoStatus.initInProgress, CasinoStatus.initFailed]);
let builds = 0;

const rebuildsPage = (_previous: CasinoState, current: CasinoState): boolean => pageStatuses.has(current.status);

function CasinoPageBody({ menuType }: { menuType: MenuType }): React.JSX.Element {
  const bloc = useBloc(CasinoBloc);
  const eventBus = useBloc(EventBusBloc);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(bloc, rebuildsPage);
  const tabId = tabIdOf(menuType);

  // A catalogue that the start has loaded is built just after the page's first frame, which so shows at once.
  useEffect(() => afterFirstFrame(() => bloc.showDeferredCatalogue(menuType)), [bloc, menuType]);

  useBlocListener(eventBus, (busState) => {
    if (busState instanceof EnvChangedRefreshCasinoState) bloc.add(new CasinoPageInit(menuType));
    if (busState instanceof CasinoSelectProviderLogoState && busState.provider instanceof CasinoProviderEnum) {
      bloc.add(new CasinoSelectProviderLogoEvent(busState.provider));
    }
  });
  // A login loads the tab again; so does a logout that finds it without its catalogue (a load that
  // failed, or is still under way, with the session that the platform had ended, say).
  useBlocListener(
    auth,
    () => bloc.add(new CasinoPageInit(menuType)),
    (previous, current) =>
      previous.authStatus !== current.authStatus &&
      (current.authStatus === AuthStatus.authenticated || unloadedStatuses.has(bloc.state.status)),
  );
  useBlocListener(
    bloc,
    () => Navigation.popUntil('first'),
    (previous, current) => previous.status !== current.status && current.status === CasinoStatus.selectProviderLogo,
  );

  // Every state the page rebuilds for gets a fresh column and controller, so the column starts at the top.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per shown state
  const controller = useMemo(() => React.createRef<CasinoListHandle>(), [state]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- one column per shown state
  const viewKey = useMemo(() => ++builds, [state]);
  const retry = useCallback(() => {
    void new RestrictedAreaManager().checkUserCountryAndHandleResult();
    bloc.add(new CasinoPageInit(menuType));
  }, [bloc, menuType]);

  let body: React.ReactNode;
  switch (state.status) {
    case CasinoStatus.initFailed:
      body = <LoadingErrorWidget testID={`${tabId}-error`} onClickHandler={retry} />;
      break;
    case CasinoStatus.initInProgress:
      body = <LoadingSpinner testID={`${tabId}-loading`} color="#ffffff" size="large" />;
      break;
    default:
      body = <CasinoView key={viewKey} controller={controller} />;
  }
  return (
    <View testID={`casino-page-${tabId}`} style={[styles.page, state.status === CasinoStatus.initSuccess ? null : styles.centred]}>
      {body}
    </View>
  );
}

/** One catalogue tab of the home page: owns the tab's state container and shows its content by status. */
export function CasinoPage({ menuType }: { menuType: MenuType }): React.JSX.Element {
  const create = useCallback(() => {
    const bloc = new CasinoBloc();
    if (!bloc.deferLoadedCatalogue()) bloc.add(new CasinoPageInit(menuType));
    return bloc;
  }, [menuType]);
  return (
    <CasinoTabIdContext.Provider value={tabIdOf(menuType)}>
      <BlocProvider type={CasinoBloc} create={create}>
        <CasinoPageBody menuType={menuType} />
      </BlocProvider>
    </CasinoTabIdContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
