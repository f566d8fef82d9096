/*
 * Shows a step-by-step guide for one of two system settings, push notifications or battery
 * optimization, and leads to that setting. The route argument picks the guide: guideOf turns it
 * and the current texts into a title, an introduction, the steps and the native call, and the page
 * renders that data without knowing which setting it is. Pressing the button starts the native
 * call and closes the page in the same turn, so the result of the call has no effect on what the
 * user sees.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import type { L10nText } from '../../../l10n/l10n_text';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { SettingGuide } from '../model/setting_guide';
import { SETTING_GUIDE_ARROW } from '../widget/settings_pictures';

interface GuideStep {
  /**
   * Left out for a step that is text alone; the page then draws no picture box and the text moves
   * up under the arrow.
   */
  picture?: string;
  text: string;
}

interface Guide {
  title: string;
  introduction: string;
  steps: GuideStep[];
  /** Opens the system setting; never fails. */
  openSettings: () => Promise<void>;
}

/** The guide of a setting, in the current language. */
export function guideOf(guide: SettingGuide, texts: L10nText): Guide {
  // Both guides begin with this step. Its picture is found by asset name, which settings_pictures
  // registers when it is loaded; the import of the arrow constant is what loads that module here.
  const openApp: GuideStep = { picture: 'assets/images/ic_logo_settings_guide.svg', text: texts.openTavoroInSettings };
  if (guide === SettingGuide.battery) {
    return {
      title: texts.ignoreBatteryOptimization,
      introduction: texts.toAllowOptimizeBattery,
      steps: [openApp, { text: texts.findTavoro }, { text: texts.allowBatteryOptimization }],
      openSettings: () => NativeFeatureManager.jumpIgnoreBattery(),
    };
  }
  // Reached for any value other than battery, so a new SettingGuide value would show the
  // notification guide until it gets its own branch.
  return {
    title: texts.pushNotification,
    introduction: texts.toGetNotificationFrom,
    steps: [
      openApp,
      { picture: 'assets/images/ic_notification_settings_guide.svg', text: texts.tapNotifications },
      { picture: 'assets/images/ic_switch_settings_guide.svg', text: texts.turnAllowNotificationOn },
    ],
    openSettings: () => NativeFeatureManager.jumpPushNotification(),
  };
}

/** How to turn on the app's notifications or its battery setting, with the way to the system setting. */
export function SettingGuidePage({ argument }: PageProps<'/SettingGuidePage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const insets = useSafeAreaInsets();
  const textColour = useMainTextColour();
  const guide = guideOf(argument, texts);
  const textStyle = [styles.text, { color: textColour, fontFamily: theme.fontFamily }];
  // Returns nothing to the button. The promise is dropped on purpose and its rejection swallowed,
  // so a failing native call causes no unhandled rejection.
  const openSettings = (): void => {
    // The page closes at once; what the system setting does is not awaited.
    void guide.openSettings().catch(() => undefined);
    Navigation.pop();
  };
  // An arrow stands above each step except the first, so three steps have two arrows. The button
  // sits outside the scroll view and stays visible with long texts; its bottom padding adds 16 to
  // the safe area, for example 34 + 16 = 50.
  return (
    <View testID="setting-guide-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar title={guide.title} testID="setting-guide" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="setting-guide-introduction" style={textStyle}>
          {guide.introduction}
        </Text>
        <View style={styles.steps}>
          {guide.steps.map((step, index) => (
            <View key={index} style={styles.step} testID={`setting-guide-step-${index}`}>
              {index > 0 ? <VectorPicture asset={SETTING_GUIDE_ARROW} width={24} height={32} color={textColour} /> : null}
              {step.picture ? <VectorPicture asset={step.picture} width={64} height={64} testID={`setting-guide-step-${index}-picture`} /> : null}
              <Text style={[textStyle, styles.stepText]}>{step.text}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + 16 }}>
        <PrimaryButton testID="setting-guide-open-settings" title={texts.openSettings} onPressed={openSettings} margin={{ left: 16, top: 8, right: 16, bottom: 0 }} />
      </View>
    </View>
  );
}

/**
 * flexGrow lets the scroll content fill the screen when it is short, which gives the steps' flex:
 * 1 room to centre them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, padding: 16 },
  text: { fontSize: 16, lineHeight: 22 },
  steps: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  step: { alignItems: 'center', gap: 8, marginBottom: 8 },
  stepText: { textAlign: 'center', fontWeight: '600' },
});
