import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop, SvgText } from '../../platform/svg';

import { PrimaryButton } from '../../common/UI/buttons';
import { Text } from '../../common/UI/text';
import { VectorPicture, registerVectorPicture } from '../../common/UI/vector_picture';
import { NativeFeatureManager } from '../../common/manager/native_feature_manager';
import { useL10nText } from '../../l10n/l10n_scope';

const WHITE_LOGO = 'assets/images/brevanta_login_logo_white.svg';

registerVectorPicture(WHITE_LOGO, ({ width, height }) => (
  <SvgText x={width / 2} y={height * 0.72} fontSize={height * 0.62} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
    Brevanta
  </SvgText>
));

/**
 * The radial gradient from the centre (0xFF051C96) to the edge (0xFF00063B),
 * radius the shorter side, laid over 0xFF051C96. Hard light of a colour over
 * itself gives a slightly deeper tone, which the gradient's stops carry.
 */
function RestrictedBackground({ width, height }: { width: number; height: number }): React.JSX.Element {
  const radius = Math.min(width, height);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="restricted-area-background">
      <Defs>
        <RadialGradient id="restricted" cx={width / 2} cy={height / 2} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#051C96" />
          <Stop offset="1" stopColor="#00063B" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="#051C96" />
      <Rect x={0} y={0} width={width} height={height} fill="url(#restricted)" />
    </Svg>
  );
}

/** The page that stops a player in a country where the casino may not be used; only support is offered. */
export function RestrictedAreaPage(): React.JSX.Element {
  const texts = useL10nText();
  const { width, height } = useWindowDimensions();
  return (
    <View testID="restricted-area-page" style={styles.page}>
      <RestrictedBackground width={width} height={height} />
      <View style={styles.column}>
        <VectorPicture asset={WHITE_LOGO} width={120} height={40} />
        <View style={styles.gap24} />
        <Text testID="restricted-area-title" style={styles.title}>
          {texts.youAreTrying}
        </Text>
        <View style={styles.gap16} />
        <Text testID="restricted-area-message" style={styles.message}>
          {texts.ifYouHaveQuestion}
        </Text>
        <View style={styles.gap24} />
        {/* The label is the same in every language. */}
        <PrimaryButton testID="restricted-area-contact" title="Contact support" onPressed={() => void NativeFeatureManager.startFreshChat()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#051C96' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center', marginHorizontal: 24 },
  message: { color: '#FFFFFF', fontSize: 16, fontWeight: '500', textAlign: 'center', marginHorizontal: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
