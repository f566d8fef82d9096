import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { argb } from '../../../config/theme/my_theme';

export interface ProofMethodWidgetProps {
  /** Whether this card is the chosen method. */
  isSelected: boolean;
  /** Runs on a tap anywhere on the card. */
  onTap: () => void;
  /** The method's logo. */
  icon: React.ReactNode;
  /** The method's name. */
  title: string;
  /** Shown in the card's top-left corner while selected. */
  badge: React.ReactNode;
  testID?: string;
}

/** The wash over a card that is not chosen, so that it looks dimmed. */
const DIMMED_WASH = argb(0xffebf4fb);

/**
 * One proof method as a card: its logo and name in the middle; the chosen one
 * has a border and a badge in its corner, the other one lies under a pale wash.
 */
export function ProofMethodWidget({ isSelected, onTap, icon, title, badge, testID = 'proof-method' }: ProofMethodWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  // The card is white in both looks: the main text colour reads on it.
  const main = theme.palette.mainTextColor ?? argb(0xff1830b9);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.card, { backgroundColor: '#FFFFFF' }, isSelected ? { borderWidth: 2, borderColor: main } : null]}
    >
      <View style={styles.content}>
        {icon}
        <View style={styles.gap4} />
        <Text style={[styles.title, { color: main, fontFamily: theme.fontFamily }]}>{title}</Text>
      </View>
      {isSelected ? (
        <View testID={`${testID}-badge`} style={[styles.badge, { backgroundColor: main }]}>
          {badge}
        </View>
      ) : (
        <View testID={`${testID}-dimmed`} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.wash]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, height: 92, borderRadius: 16, marginVertical: 24, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap4: { height: 4 },
  title: { fontSize: 16, fontWeight: '500' },
  badge: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 8, paddingVertical: 2, borderBottomRightRadius: 16 },
  wash: { backgroundColor: DIMMED_WASH, opacity: 0.7 },
});
