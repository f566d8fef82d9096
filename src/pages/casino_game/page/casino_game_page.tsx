import { useFocusEffect, useNavigationState, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { UserVerifyCompleteState } from '../../../bloc/event_bus/event_bus_state';
import { useBlocListener } from '../../../bloc/bloc_react';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { UIEffects } from '../../../common/UI/ui_effects';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { ODRManager } from '../../../common/manager/odr_manager';
import type { UserError } from '../../../common/manager/user_error';
import { UserErrorManager } from '../../../common/manager/user_error_manager';
import { YourLimitManager } from '../../../common/manager/your_limit_manager';
import { getIt } from '../../../common/service_locator';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { GameRepository } from '../../../data/repository/game_repository';
import { L10nText } from '../../../l10n/l10n_text';
import { MessageLookupRuntime } from '../../../l10n/message_lookup';
import { HttpFailure } from '../../../net/http_failure';
import { platform } from '../../../platform/registry';
import { isRouteInView, Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { DrawerPage } from '../../drawer/drawer_page';
import { DrawerHost, useDrawerControl } from '../../drawer/lobby_drawer_host';
import { GameSessionManager } from '../manager/game_session_manager';
import { GamePageContext, type GamePageControl } from './game_page_context';
import { BaseGameParamModel } from '../model/base_game_param_model';
import { gameParamModelFor } from '../model/game_param_model_factory';
import type { GameInfoModel } from '../../../data/model/game_info_model';
import { ODRDownloadPage } from '../view/odr_download_page';
import { CasinoFooterWidget } from '../../home/widget/casino_footer_widget';
import { GAME_PAGE_BLUE, gameAreaSize, gameDrawerWidth } from '../widget/game_area_size';
import { log } from '../../../platform/log';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** Platform error: the game is not supported. */
const GAME_NOT_SUPPORTED = 131;

// A launch's parameter model comes from the provider table.
BaseGameParamModel.registerGameParamModelFactory(gameParamModelFor);

let lastPageId = 0;

/** The language of the current locale ("nl", "en", ...). */
function currentLanguageCode(): string {
  return MessageLookupRuntime.defaultLocale.split('_')[0];
}

/** What a failed launch may be logged as: its kind and code, never the address. */
function describeFailure(error: unknown): string {
  const failure = HttpFailure.from(error);
  const code = failure.responseModel ? ` ${failure.responseModel.errorCode}` : '';
  const status = failure.status !== undefined ? ` (${failure.status})` : '';
  return `${failure.kind}${code}${status}`;
}


/** The branded bar: the landscape one while the screen is wider than high. */
function GamePageBar({ landscape }: { landscape: boolean }): React.JSX.Element {
  const drawer = useDrawerControl();
  return landscape
    ? UIEffects.brevantaLandscapeAppbar({ onOpenDrawer: drawer.openDrawer })
    : UIEffects.brevantaAppbar({ onOpenDrawer: drawer.openDrawer });
}

/**
 * The page on which a logged-in player plays one game: the provider's game
 * page in a black band under the app bar, the lobby's footer below it, the
 * side drawer at hand. Its game session is closed a second after it goes,
 * unless another game page has taken over.
 */
export function CasinoGamePage({ argument: gameId }: PageProps<'/casinoGamePage'>): React.JSX.Element {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [pageId] = useState(() => ++lastPageId);
  const routeKey = useRoute().key;
  // This page closes itself, not whatever stands on top of it (the limits sheet, say).
  const control = useMemo<GamePageControl>(
    () => ({
      closeGamePage: () => Navigation.popRoute(routeKey),
      replaceGamePageWithDeposit: () => void Navigation.replaceRouteAndAbove(routeKey, '/deposit'),
      closeToFirstPage: () => Navigation.closeToFirstPage(routeKey),
    }),
    [routeKey],
  );
  const judgmentOutOfBounds = useCallback((): void => {
    ToastHelper.showFailedToast(L10nText.of().theGameIsNotSupported);
    control.closeGamePage();
  }, [control]);
  const [odrManager] = useState(() => new ODRManager());

  const [gameParamModel, setGameParamModel] = useState<BaseGameParamModel | undefined>(undefined);
  const [gameInfoModel, setGameInfoModel] = useState<GameInfoModel | undefined>(undefined);
  const [userError, setUserError] = useState<UserError | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // The launch starts with the page, so the page opens on its spinner.
  const [isLoading, setLoading] = useState(true);
  const [isShowODRPage] = useState(false);
  const [gameTouched, setGameTouched] = useState(false);

  const mounted = useRef(true);
  const isFavourite = useRef<boolean | undefined>(undefined);
  const userErrorRef = useRef<UserError | undefined>(undefined);
  const launch = useRef(0);

  const keepUserError = (member: UserError | undefined): void => {
    userErrorRef.current = member;
    setUserError(member);
  };

  const handleError = useCallback(async (error: unknown, isCurrent: () => boolean): Promise<void> => {
    const model = HttpFailure.from(error).responseModel;
    if (!model) {
      ToastHelper.showFailedToast(L10nText.of().networkError);
      return;
    }
    const member = await UserErrorManager.findUserErrorByCode(model.errorCode);
    if (!isCurrent()) return;
    keepUserError(member);
    if (member.needsHandling) {
      member.onErrorHandler();
      return;
    }
    if (model.errorCode === GAME_NOT_SUPPORTED) {
      judgmentOutOfBounds();
      return;
    }
    ToastHelper.showFailedToast(model.errorMessage);
    setErrorMessage(model.errorMessage);
  }, [judgmentOutOfBounds]);

  const fetchGameUrl = useCallback(async (): Promise<void> => {
    const run = ++launch.current;
    // A result after the page has gone, or after a newer launch began, is dropped.
    const isCurrent = (): boolean => mounted.current && run === launch.current;
    keepUserError(undefined);
    setLoading(true);
    try {
      const info = await getIt.get(GameRepository).fetchCasinoGameInfo(gameId);
      if (!isCurrent()) return;
      if (!CasinoProviderEnum.contains(info.provider, info.supplier)) {
        judgmentOutOfBounds();
        return;
      }
      const model = await BaseGameParamModel.parseStringAndReturnGameParamModel(info, currentLanguageCode());
      if (!isCurrent()) return;
      setGameInfoModel(info);
      const used = await odrManager.updateModelForODR(model);
      if (!isCurrent()) return;
      isFavourite.current = info.favourite;
      setGameParamModel(used);
    } catch (error) {
      if (!isCurrent()) return;
      log.warn(`game launch failed: ${describeFailure(error)}`);
      await handleError(error, isCurrent);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [gameId, handleError, judgmentOutOfBounds, odrManager]);

  // Start and end of the page: the session's page id, the limits sheet, the launch; the delayed close.
  useEffect(() => {
    mounted.current = true;
    const sessions = GameSessionManager.getInstance();
    sessions.pageId = pageId;
    YourLimitManager.getInstance().startLimitManager();
    // Its first states equal the initial ones (no error, loading), so this start draws nothing twice.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchGameUrl();
    return () => {
      mounted.current = false;
      NativeFeatureManager.onDemandResourcesEndAccess().catch(() => undefined);
      void sessions.tryCloseSessionByPageHashCode(pageId);
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A completed verification retries a launch that waited for it.
  useBlocListener(getIt.get(EventBusBloc), (state) => {
    if (state instanceof UserVerifyCompleteState && userErrorRef.current?.needsHandling) void fetchGameUrl();
  });

  // Landscape while the page can be seen, a dialog over it included; portrait once a page covers it or it has gone.
  const inView = useNavigationState((state) => isRouteInView(state, routeKey));
  useEffect(() => {
    if (!inView) return;
    const orientation = platform().orientation;
    orientation.lock('portraitUpAndLandscape').catch(() => undefined);
    return () => {
      orientation.lock('portraitUp').catch(() => undefined);
    };
  }, [inView]);

  // Back leaves with the favourite flag, while the page is on top (a dialog over it takes the key itself).
  useFocusEffect(
    useCallback(() => {
      const back = platform().backKey.addListener(() => {
        if (Navigation.canPop()) Navigation.pop(isFavourite.current);
        else platform().backKey.exitApp();
        return true;
      });
      return () => back.remove();
    }, []),
  );

  const area = gameAreaSize({ width: screen.width, height: screen.height, top: insets.top });
  const gameView = useMemo(() => gameParamModel?.showGameWidget(), [gameParamModel]);

  let content: React.ReactNode;
  if (gameView) content = gameView;
  else if (isShowODRPage && gameInfoModel) content = <ODRDownloadPage gameInfoModel={gameInfoModel} />;
  else if (isLoading) content = <LoadingSpinner testID="game-loading" style={styles.centre} />;
  else {
    content = (
      <View style={styles.centre}>
        <LoadingErrorWidget
          testID="game-error"
          errorMessage={userError?.errorMessage() ?? errorMessage ?? null}
          onClickHandler={() => void fetchGameUrl()}
        />
      </View>
    );
  }
  return (
    <GamePageContext.Provider value={control}>
      <DrawerHost width={gameDrawerWidth(screen)} backgroundColor={GAME_PAGE_BLUE} renderContent={() => <DrawerPage />}>
        <View style={styles.page} testID="casino-game-page">
          <StatusBar barStyle="light-content" />
          <GamePageBar landscape={area.landscape} />
          <ScrollView bounces scrollEnabled={!gameTouched} testID="game-page-scroll">
            <View style={styles.band}>
              <View
                testID="game-area"
                style={[styles.box, { width: area.width, height: area.height }]}
                // A drag that starts on the game belongs to the game, not to the page's scroll.
                onTouchStart={() => setGameTouched(true)}
                onTouchEnd={() => setGameTouched(false)}
                onTouchCancel={() => setGameTouched(false)}
              >
                {content}
              </View>
            </View>
            <CasinoFooterWidget testID="game-footer" />
          </ScrollView>
        </View>
      </DrawerHost>
    </GamePageContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GAME_PAGE_BLUE },
  band: { width: '100%', alignItems: 'center', backgroundColor: '#000000' },
  box: { backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
