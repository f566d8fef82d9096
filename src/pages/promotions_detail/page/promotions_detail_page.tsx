/*
 * Shows a promotion that its bloc loads: a spinner while loading, an error view with a retry, or
 * the banner and cards. The page creates the bloc with its first init event already added, and the
 * view below it picks what to draw from the bloc's state. The claiming flag lives in that view and
 * is handed down to the buttons, so a claim started on one card turns the buttons of the others
 * into spinners too.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { getIt } from '../../../common/service_locator';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { PageProps } from '../../../router/route_table';
import { claimBonus } from '../../home/bloc/bonus_claim';
import { NetworkPicture } from '../../home/widget/network_picture';
import { useLanguageCode } from '../../home/widget/use_language_code';
import type { CatButtonEntity } from '../../../data/model/cat_button_entity';
import type { PromotionsDetailEntity } from '../../../data/model/promotions_detail_entity';
import { PromotionsDetailBloc, PromotionsDetailInitEvent, PromotionsDetailStatus } from '../bloc/promotions_detail_bloc';
import { HtmlView, type HtmlTagStyles } from '../view/html_view';
import { openPromotionLink } from '../view/promotion_links';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

type Arguments = PageProps<'/promotionsDetailPage'>['argument'];

/** A "#rrggbb" colour made opaque; anything else gives no colour. */
export function opaqueColour(text: string | undefined): string | undefined {
  // The pattern asks for exactly six hex digits after "#": "#10217e" becomes "#10217eff", while
  // "10217e" and "#1021" give undefined and leave the view without a colour of its own.
  if (!text || !/^#[0-9a-fA-F]{6}$/.test(text)) return undefined;
  return `#${text.slice(1)}ff`;
}

/** The banner's height: from its own sizes when both are given, else 120. */
export function bannerHeight(screenWidth: number, width: number | undefined, height: number | undefined): number {
  // A size of 0 counts as not given, which also rules out a division by zero. A banner of 800 by
  // 400 on a screen 400 wide becomes 400 × 400 / 800 = 200 high.
  return width && height ? (screenWidth * height) / width : 120;
}

/**
 * These go on top of the defaults in `HtmlView`, so an h2 is drawn at 36 instead of 24. `HtmlView`
 * puts the keys into lower case, which is why "Strong" matches a strong tag.
 */
const TEXT_STYLES: HtmlTagStyles = {
  h2: { fontSize: 36, fontWeight: '700' },
  Strong: { fontSize: 16, fontWeight: '600', lineHeight: 24 },
};

/**
 * The text below the button has its own set: the list padding of 12 replaces the default 16, and
 * the item colour passes down to the text inside the item.
 */
const BOTTOM_TEXT_STYLES: HtmlTagStyles = {
  ol: { marginLeft: 0, paddingLeft: 12 },
  li: { color: '#FFFFFF', marginTop: 16 },
  Strong: { fontSize: 16, fontWeight: '500', lineHeight: 24 },
};

interface BodyProps {
  entity: PromotionsDetailEntity;
  available: boolean;
  /**
   * True while a claim runs, for the page as a whole.
   */
  claiming: boolean;
  setClaiming: (running: boolean) => void;
  languageCode: string;
}

function CallToAction({ button, available, claiming, setClaiming, index }: { button: CatButtonEntity; available: boolean; claiming: boolean; setClaiming: (running: boolean) => void; index: number }): React.JSX.Element {
  const theme = useAppTheme();
  // Replacing the button, and not just disabling it, means no card offers a second claim while one
  // is running.
  if (claiming) {
    return (
      <View style={styles.spinnerBox}>
        <LoadingSpinner testID={`promotion-detail-claiming-${index}`} color={theme.progressIndicatorColor} />
      </View>
    );
  }
  // Read at render time and not subscribed to, so a change of login shows with the next render.
  const loggedIn = getIt.get(AuthRepository).isLogin;
  const tap = (): void => {
    // A call to action without its campaign, action or offer flag does nothing.
    if (button.campaignId === undefined || button.action === undefined || button.isWelcomeOffer === undefined) return;
    // `claimBonus` gets the setter and reports through it when the claim starts and ends. Only the
    // exact action "claim" counts as a non-deposit bonus. The offer flag is checked for presence
    // above, but its value is not passed on.
    void claimBonus(
      { campaignId: button.campaignId, isNonDepositBonus: button.loggedInAction === 'claim', loggedOutAction: button.action },
      setClaiming,
    );
  };
  // A null handler disables the button, and a missing text leaves the title empty.
  return (
    <PrimaryButton
      testID={`promotion-detail-claim-${index}`}
      title={(loggedIn ? button.textLoggedIn : button.textLoggedOut) ?? ''}
      margin={{ left: 0, top: 0, right: 0, bottom: 24 }}
      onPressed={available ? tap : null}
    />
  );
}

function PromotionsDetailBody({ entity, available, claiming, setClaiming, languageCode }: BodyProps): React.JSX.Element {
  // The width comes from a hook, so the banner is measured again when the window changes size.
  const { width } = useWindowDimensions();
  // The language goes along because the terms page is opened in the user's language.
  const onLink = (href: string | undefined): void => openPromotionLink(href, languageCode);
  return (
    // The last block reaches down to the bottom of the screen when the content is shorter.
    <ScrollView testID="promotion-detail-body" bounces contentContainerStyle={styles.content}>
      <View style={{ backgroundColor: opaqueColour(entity.backgroundColor) }}>
        <NetworkPicture
          testID="promotion-detail-banner"
          url={entity.src ?? ''}
          fallbackAsset="assets/images/bonus_default_card.png"
          style={{ width, height: bannerHeight(width, entity.width, entity.height) }}
        />
      </View>
      {entity.card.map((card, index) => (
        <View key={index} testID={`promotion-detail-card-${index}`} style={[styles.card, index === entity.card.length - 1 ? styles.last : null, { backgroundColor: opaqueColour(card.backgroundColor) }]}>
          <HtmlView html={card.text} tagStyles={TEXT_STYLES} baseStyle={styles.html} onLinkPress={onLink} />
          {card.bonusCtaButton ? (
            <View style={styles.ctaGap}>
              <CallToAction button={card.bonusCtaButton} available={available} claiming={claiming} setClaiming={setClaiming} index={index} />
            </View>
          ) : null}
          <HtmlView html={card.bottomText} tagStyles={BOTTOM_TEXT_STYLES} baseStyle={styles.html} onLinkPress={onLink} />
        </View>
      ))}
    </ScrollView>
  );
}

function PromotionsDetailView({ argument }: { argument: Arguments }): React.JSX.Element {
  const texts = useL10nText();
  const languageCode = useLanguageCode();
  const bloc = useBloc(PromotionsDetailBloc);
  const state = useBlocState(bloc);
  // Kept above the switch, as hooks must run in the same order on every render, and above the
  // body, so the flag does not depend on the body staying mounted.
  const [claiming, setClaiming] = useState(false);
  switch (state.status) {
    case PromotionsDetailStatus.initInProgress:
      return <PageLoadingIndicator testID="promotion-detail-loading" />;
    // Retry adds the same event as the first load, but with the language current at that moment,
    // so it can differ from the one the page opened with.
    case PromotionsDetailStatus.initFailed:
      return (
        <LoadingErrorWidget
          testID="promotion-detail-error"
          errorMessage={texts.networkError}
          onClickHandler={() => bloc.add(new PromotionsDetailInitEvent(languageCode, argument.pagePath))}
        />
      );
    // The assertion on the entity rests on the bloc, which emits success only together with the
    // loaded entity.
    case PromotionsDetailStatus.initSuccess:
      return (
        <PromotionsDetailBody
          entity={state.promotionsEntity!}
          available={argument.available}
          claiming={claiming}
          setClaiming={setClaiming}
          languageCode={languageCode}
        />
      );
  }
}

/** A promotion's own page: banner, HTML cards and the call to action. */
export function PromotionsDetailPage({ argument }: PageProps<'/promotionsDetailPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const languageCode = useLanguageCode();
  // The event is added before the bloc is handed over, so loading needs no effect in the view.
  const create = useCallback(() => {
    const bloc = new PromotionsDetailBloc(getIt.get(UserRepository));
    bloc.add(new PromotionsDetailInitEvent(languageCode, argument.pagePath));
    return bloc;
    // Loaded once per page; a locale change does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The app bar stands outside the provider and takes its title from the route argument, so it is
  // there during loading and after a failure.
  return (
    <View testID="promotion-detail-page" style={[styles.fill, { backgroundColor: theme.appBar.background }]}>
      <TitledAppBar testID="promotion-detail" barTestID={null} title={argument.shortTitle} background={theme.appBar.background} actionsInset={16} />
      <BlocProvider type={PromotionsDetailBloc} create={create}>
        <PromotionsDetailView argument={argument} />
      </BlocProvider>
    </View>
  );
}

/**
 * The spinner box has the same bottom margin of 24 as the button it replaces, which keeps the gap
 * to the text below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  card: { paddingHorizontal: 24 },
  last: { flexGrow: 1 },
  ctaGap: { marginTop: 24 },
  spinnerBox: { height: 56, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  html: { color: '#FFFFFF', fontSize: 16 },
});
