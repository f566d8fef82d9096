/*
 * Lists the bonuses handed over by the route, lets the player select at most one and acts on it
 * when the claim button is pressed. A card tap sets the selection and the button reads it: a
 * no-deposit bonus goes through campaignNumber to the manager, any other replaces this page with
 * the deposit page. While a claim runs, card taps and further claims are ignored and a spinner
 * takes the button's place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WelcomeBonusManager } from '../../../common/manager/welcome_bonus_manager';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { BonusEntity } from '../../../data/model/bonus_entity';
import { isSafePagePath } from '../../../data/provider/user_provider';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { BonusItemWidget } from './welcome_bonus_card';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

const ORANGE = '#EB6900';

/** The campaign id as the claim request takes it: a decimal integer, else none. */
export function campaignNumber(campaignId: string): number | undefined {
  // Number alone would read '' as 0, '0x10' as 16 and '1e3' as 1000, so the text must first prove
  // to be digits with an optional sign.
  if (!/^[+-]?\d+$/.test(campaignId)) return undefined;
  const value = Number(campaignId);
  // Beyond the safe range Number rounds: '9007199254740993' becomes 9007199254740992, which would
  // be another campaign's id.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Opens the bonus's promotion page. */
function launchPromotionPage(bonus: BonusEntity): void {
  void Navigation.pushNamed('/promotionsDetailPage', { available: bonus.availableToClaim(), pagePath: bonus.link, shortTitle: bonus.title });
}

/**
 * "/welcomeBonusPage": the welcome bonuses a newly verified player may pick
 * from. A bonus without a deposit is claimed here; any other leads to the
 * deposit page with the bonus chosen.
 */
export function WelcomeBonusPage({ argument }: PageProps<'/welcomeBonusPage'>): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const insets = useSafeAreaInsets();
  // Read once at the first render, so the indexes used as keys stay fixed. An argument that is no
  // array gives an empty list, and entries that are not BonusEntity instances are left out, since
  // their methods are called below.
  const [bonuses] = useState(() => (Array.isArray(argument) ? argument.filter((bonus): bonus is BonusEntity => bonus instanceof BonusEntity) : []));
  const [selected, setSelected] = useState<BonusEntity | undefined>(undefined);
  const [claiming, setClaiming] = useState(false);
  // The claiming state changes only with the next render; this ref changes at once, so a second
  // tap before that render is already refused.
  const claimingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and the effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clickBonusCard = (bonus: BonusEntity): void => {
    if (claimingNow.current) return;
    // Compared by identity, so two bonuses with equal fields are still separate choices.
    setSelected((current) => (current === bonus ? undefined : bonus));
  };

  const onClaimButtonClick = async (): Promise<void> => {
    const bonus = selected;
    if (!bonus || claimingNow.current) return;
    if (!bonus.isNonDepositBonus()) {
      void Navigation.pushReplacementNamed('/deposit', bonus.campaignId);
      return;
    }
    claimingNow.current = true;
    setClaiming(true);
    const campaignId = campaignNumber(bonus.campaignId);
    if (campaignId === undefined) log.warn('bonus: the welcome bonus has no campaign number; nothing is claimed');
    else await new WelcomeBonusManager().claimNoneDepositBonus(campaignId);
    claimingNow.current = false;
    // The player can leave with the back key while the claim runs; a page that is gone gets no
    // state update.
    if (mounted.current) setClaiming(false);
  };

  return (
    <View testID="welcome-bonus-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="welcome-bonus-app-bar" title={texts.didSomeSayBonuses} />
      <Text style={[styles.header, { color: mainText, fontFamily: theme.fontFamily }]}>{texts.chooseYourPickStartJourney}</Text>
      <ScrollView testID="welcome-bonus-list" style={styles.list} contentContainerStyle={styles.listContent}>
        {bonuses.map((bonus, index) => (
          <BonusItemWidget
            key={index}
            bonus={bonus}
            index={index}
            selected={bonus === selected}
            onSelect={() => clickBonusCard(bonus)}
            onOpenTerms={isSafePagePath(bonus.link) ? () => launchPromotionPage(bonus) : null}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        {claiming ? (
          <LoadingSpinner testID="welcome-bonus-claim-progress" color={ORANGE} style={styles.progress} />
        ) : (
          <PrimaryButton testID="welcome-bonus-claim" title={texts.claim} onPressed={selected ? () => void onClaimButtonClick() : null} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginVertical: 16 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  bottom: { paddingTop: 8 },
  progress: { height: 56 },
});
