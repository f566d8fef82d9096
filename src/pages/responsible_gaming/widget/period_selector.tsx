import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { useAppTheme } from '../../../config/theme/app_theme_context';

export interface PeriodSelectorProps {
  /** The period words on offer, in order. */
  timeList: readonly string[];
  /** The chosen word. */
  selectTime: string | undefined;
  /** A tap on a cell, the chosen one included: its position in `timeList`. */
  onSelect: (index: number) => void;
}

/**
 * One rounded bar of equal cells, a period word upper-cased in each; the
 * chosen cell is filled with the primary colour. The words are large and
 * bold, so that white on the primary colour and the primary colour on the
 * page both read.
 */
export function PeriodSelector({ timeList, selectTime, onSelect }: PeriodSelectorProps): React.JSX.Element {
  const theme = useAppTheme();
  const primary = theme.primaryColor;
  return (
    <View testID="limit-period-selector" role="tablist" style={[styles.bar, { borderColor: primary }]}>
      {timeList.map((word, index) => {
        const chosen = word === selectTime;
        return (
          <Pressable
            key={`${index}-${word}`}
            testID={`limit-period-${index}`}
            role="tab"
            aria-selected={chosen}
            onPress={() => onSelect(index)}
            style={[styles.cell, { backgroundColor: chosen ? primary : 'transparent' }]}
          >
            <Text numberOfLines={1} style={[styles.word, { color: chosen ? '#ffffff' : primary, fontFamily: theme.fontFamily }]}>
              {word.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1.5, borderRadius: 22, overflow: 'hidden', marginHorizontal: 16, marginTop: 16, height: 44 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: 19, fontWeight: '700' },
});
