/*
 * Draws one income source of the questionnaire and turns taps and typing into changes of the
 * page's entries. No state is kept here: whether the box is ticked, the list open or an entry
 * valid is worked out from the source on every render. Changes leave as functions passed to
 * update, and their outcome comes back through the source prop. The bare import of sof_pictures
 * registers the tick, close and plus icons, so it must stay although no name is taken from it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { unreadableAmountMessage } from '../../../common/util/amount_text';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import {
  canShowAddAnother,
  entryHasUnreadableAmount,
  entryIsValid,
  sourceIsEmpty,
  type QuestionnaireEntries,
  type QuestionnaireSource,
} from '../model/questionnaire_entries';
import { SOFBaseFieldWidget } from './sof_base_field_widget';
import './sof_pictures';

export interface QuestionnaireItemWidgetProps {
  source: QuestionnaireSource;
  /** Applies a change to the page's entries; the page redraws its total with them. */
  update: (change: (entries: QuestionnaireEntries) => QuestionnaireEntries) => void;
  /** The page's unfocus: the keyboard closes and every complete entry locks. */
  onPageUnFocus: () => void;
}

/** A tick box drawn in the palette's check-mark colour. */
function CheckBox({ checked }: { checked: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  // A ticked box uses this for fill and border alike, under a white tick; an unticked one has no
  // fill and relies on the readable border colour below to be seen.
  const mark = theme.palette.checkMarkColor;
  const border = useReadableTextColour(theme.palette.mainTextColor);
  return (
    <View style={[styles.checkBox, checked ? { backgroundColor: mark, borderColor: mark } : { borderColor: border }]}>
      {checked ? <VectorPicture asset="assets/images/sof_tick.svg" width={14} height={14} color="#ffffff" /> : null}
    </View>
  );
}

/** One income source: its tick box and name, its entries, and "Add another" where it takes several. */
export function QuestionnaireItemWidget({ source, update, onPageUnFocus }: QuestionnaireItemWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const t = useL10nText();
  const mainText = useMainTextColour();
  // A palette may leave errorColor out; the fallback red then goes through the same readability
  // adjustment.
  const errorText = useReadableTextColour(theme.palette.errorColor ?? '#d32f2f');
  const item = source.item;
  const id = `sof-item-${item.requestName}`;
  // The tick follows the entries: whatever makes sourceIsEmpty true also unticks the box and hides
  // the arrow.
  const ticked = !sourceIsEmpty(source);

  // Shared by the tick box and "Add another". The unfocus is asked for after the addition, so the
  // page's locking of complete entries follows the change instead of preceding it.
  const addNewItem = (): void => {
    update((entries) => entries.addNewItem(item));
    onPageUnFocus();
  };
  const checkboxChanged = (): void => {
    // An unticked box means an empty source, so ticking has to add a first entry; unticking calls
    // clear at once, without asking the user first.
    if (ticked) update((entries) => entries.clear(item));
    else addNewItem();
  };

  // Typing and picking address an entry by its id, while removing uses its index in the list just
  // drawn. Keys are ids too, so when the first of two rows goes, the second keeps its mounted
  // field although its index falls from 1 to 0. The remove button appears only on valid entries,
  // and its label counts from 1, so index 0 is announced as 1. "Add another" sits outside the
  // isExpanded check: canShowAddAnother alone decides whether it shows.
  return (
    <View testID={id}>
      <View style={[styles.divider, { backgroundColor: theme.palette.lineColor }]} />
      <View style={styles.titleRow}>
        <Pressable
          testID={`${id}-tick`}
          accessibilityRole="checkbox"
          aria-checked={ticked}
          onPress={checkboxChanged}
          style={styles.tickTarget}
        >
          <CheckBox checked={ticked} />
          <Text style={[styles.itemName, { color: mainText, fontFamily: theme.fontFamily }]}>{item.itemName()}</Text>
        </Pressable>
        {ticked ? (
          <Pressable
            testID={`${id}-arrow`}
            accessibilityRole="button"
            accessibilityLabel={item.itemName()}
            aria-expanded={source.isExpanded}
            onPress={() => update((entries) => entries.listWidgetVisibleChanged(item))}
            style={[styles.arrow, source.isExpanded ? styles.arrowUp : null]}
            hitSlop={8}
          >
            <VectorPicture asset="assets/images/state_arrow.png" width={16} height={16} color={mainText} />
          </Pressable>
        ) : null}
      </View>
      {source.isExpanded
        ? source.entries.map((entry, index) => (
            <View key={entry.id} style={styles.entryBlock}>
              <View style={styles.entryRow} testID={`${id}-row-${index}`}>
                <View style={styles.closeSlot}>
                  {entryIsValid(item, entry) ? (
                    <Pressable
                      testID={`${id}-remove-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${t.clear}: ${item.itemName()} ${index + 1}`}
                      onPress={() => update((entries) => entries.removeItem(item, index))}
                      hitSlop={6}
                    >
                      <VectorPicture asset="assets/images/sof_close.svg" width={20} height={20} color={mainText} />
                    </Pressable>
                  ) : null}
                </View>
                <SOFBaseFieldWidget
                  testID={`${id}-entry-${index}`}
                  item={item}
                  entry={entry}
                  onInputChanged={(key, text) => update((entries) => entries.onInputChanged(item, entry.id, key, text))}
                  onOccupationPicked={(occupation) => update((entries) => entries.onOccupationPicked(item, entry.id, occupation))}
                />
              </View>
              {entryHasUnreadableAmount(entry) ? (
                <Text testID={`${id}-error-${index}`} style={[styles.error, { color: errorText, fontFamily: theme.fontFamily }]}>
                  {unreadableAmountMessage(t)}
                </Text>
              ) : null}
            </View>
          ))
        : null}
      {canShowAddAnother(source) ? (
        <Pressable testID={`${id}-add`} accessibilityRole="button" onPress={addNewItem} style={styles.addAnother}>
          <VectorPicture asset="assets/images/sof_add.svg" width={14} height={14} color={mainText} />
          <Text style={[styles.addAnotherText, { color: mainText, fontFamily: theme.fontFamily }]}>{t.addAnother}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * closeSlot keeps its width of 28 when it holds no button, so a field does not shift as its entry
 * becomes valid. The error's left padding of 60 is the row's 32 plus that 28, which lines the
 * message up with the field; change them together.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  tickTarget: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  checkBox: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  itemName: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  entryBlock: { marginBottom: 8 },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 32 },
  error: { fontSize: 12, marginTop: 4, paddingLeft: 60 },
  closeSlot: { width: 28, alignItems: 'flex-start', justifyContent: 'center' },
  addAnother: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, paddingVertical: 8 },
  addAnotherText: { fontSize: 12, fontWeight: '500' },
});
