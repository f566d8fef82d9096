import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme, useReadableTextColour } from '../../config/theme/app_theme_context';
import { argb } from '../../config/theme/my_theme';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

export interface InfoDetailViewProps {
  /** Shown beside the info icon. */
  text: string;
  /** The explanation shown in the bubble. */
  detail: string;
  testID?: string;
}

/** A line of text with an info icon; touching it opens a bubble with the explanation just above the finger. */
export function InfoDetailView({ text, detail, testID = 'info-detail' }: InfoDetailViewProps): React.JSX.Element {
  const theme = useAppTheme();
  const palette = theme.palette;
  // The main text colour, or the readable text where it would not show (the dark page).
  const colour = useReadableTextColour(palette.mainTextColor);
  const [bubbleTop, setBubbleTop] = useState<number | null>(null);

  const open = (event: GestureResponderEvent): void => {
    // Near the top edge the bubble stays on screen rather than above it.
    setBubbleTop(Math.max(0, event.nativeEvent.pageY - 83));
  };

  return (
    <>
      <Pressable testID={testID} onPressIn={open} style={styles.row}>
        <VectorPicture asset="assets/images/info.svg" width={16} height={16} color={colour} />
        <View style={styles.gap} />
        <Text style={[styles.text, { color: colour, fontFamily: theme.fontFamily }]}>{text}</Text>
      </Pressable>
      <Modal transparent visible={bubbleTop !== null} animationType="fade" onRequestClose={() => setBubbleTop(null)}>
        <Pressable testID={`${testID}-barrier`} style={styles.barrier} onPress={() => setBubbleTop(null)}>
          <View style={[styles.bubbleSlot, { paddingTop: bubbleTop ?? 0 }]} pointerEvents="box-none">
            <View testID={`${testID}-bubble`} onStartShouldSetResponder={() => true} style={[styles.bubble, { backgroundColor: palette.infoBackgroundColor }]}>
              <Text style={[styles.detail, { color: palette.lobbyBackgroundColor, fontFamily: theme.fontFamily }]}>{detail}</Text>
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  text: { fontSize: 14, fontWeight: '500' },
  barrier: { flex: 1, backgroundColor: argb(0x01000000) },
  bubbleSlot: { alignItems: 'center', paddingLeft: 45, paddingRight: 111 },
  bubble: { padding: 10, borderRadius: 4 },
  detail: { fontSize: 12, fontWeight: '500' },
});
