/*
 * Draws two flags as a radio group and lets a tap change the app's locale. The bloc's state
 * decides which flag is marked, and a tap only sends an event, so the mark moves once the bloc has
 * emitted the new locale. The component keeps no selection of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { LocaleBloc } from '../../../bloc/locale/locale_bloc';
import { ChangeLocale } from '../../../bloc/locale/locale_event';
import { SelectedLocal } from '../../../bloc/locale/locale_state';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { Locale } from '../../../l10n/locale';
import '../../home/widget/home_menu_pictures';

/** Each language with its flag, its test id and its name as its speakers write it. */
const CHOICES: readonly [Locale, string, string, string][] = [
  [new Locale('nl', 'NL'), 'assets/images/local_netherlands.svg', 'locale-switch-nl', 'Nederlands'],
  [new Locale('en', 'US'), 'assets/images/local_europe.svg', 'locale-switch-en', 'English'],
];

/** The two-flag language choice: Dutch or English; the selected one has a red border. */
export function LocaleSwitch(): React.JSX.Element {
  const bloc = useBloc(LocaleBloc);
  const state = useBlocState(bloc);
  return (
    <View style={styles.row} testID="locale-switch" role="radiogroup">
      {CHOICES.map(([locale, flag, testID, name], index) => {
        // Any state other than SelectedLocal leaves both flags unmarked, and so does a selected
        // locale that equals neither choice.
        const selected = state instanceof SelectedLocal && state.locale.equals(locale);
        return (
          <React.Fragment key={testID}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <Pressable
              testID={testID}
              role="radio"
              aria-checked={selected}
              aria-label={name}
              style={[styles.button, { borderColor: selected ? '#FF0000' : 'transparent' }]}
              // Sent on every tap, also for the locale already selected.
              onPress={() => bloc.add(new ChangeLocale(locale))}
            >
              <View style={styles.flag}>
                <VectorPicture asset={flag} width={24} height={24} />
              </View>
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * The border is always 1 wide and merely transparent when unselected, so selecting a flag does not
 * shift the row. The radius makes the button a circle: 24 for the flag plus 2 × 4 padding plus 2 ×
 * 1 border is 34, and half of that is 17. The flag is clipped to a circle in the same way, with 12
 * as half of 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center' },
  gap: { width: 16 },
  button: { padding: 4, borderWidth: 1, borderRadius: 17 },
  flag: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
});
