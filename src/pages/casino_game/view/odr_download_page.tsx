/*
 * Shows how far the on-demand resources for a game have been downloaded. On mount the page
 * registers a handler on a native method channel; a valid progress number that arrives there goes
 * into React state, and the bar, the percentage and the text are worked out from that one value at
 * render. The page only reports: reaching the end changes the text but starts no navigation. On
 * unmount the handler is removed again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { appSettings } from '../../../config/settings';
import { providerGameThumbnailUrl } from '../../../common/util/game_thumbnail_url';
import { useL10nText } from '../../../l10n/l10n_scope';
import { ChannelCallError, incomingMethodCalls, type IncomingCallHandler } from '../../../platform/incoming_method_calls';
import { NetworkPicture } from '../../home/widget/network_picture';
import type { GameInfoModel } from '../../../data/model/game_info_model';

/** The native side's on-demand resources channel. */
export function onDemandResourcesChannelName(): string {
  return `${appSettings().nativeChannelPrefix}/on_demand_resources`;
}

export const ODR_PROGRESS_METHOD = 'onDemandResourcesUpdated';
export const ODR_CALL_ANSWER = 'received your message';

const GREEN = '#2EB85C';

/** The whole percent of a progress, without the float error of ×100 (0.29 is 29 %, 0.999 is 99 %). */
export function progressPercent(progress: number): number {
  // Rounding to millionths comes before the floor: 0.29 * 100 is 28.999999999999996 and would
  // floor to 28, while 290000 / 1e4 is 29. Nothing is clamped here.
  return Math.floor(Math.round(progress * 1e6) / 1e4);
}

/** The game's picture, its download progress and a text that changes as it advances. */
export function ODRDownloadPage({ gameInfoModel }: { gameInfoModel: GameInfoModel }): React.JSX.Element {
  const texts = useL10nText();
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    // Read once, so the cleanup removes the handler from the very channel it was set on.
    const channel = onDemandResourcesChannelName();
    let active = true;
    const handler: IncomingCallHandler = async (method, args) => {
      if (method === ODR_PROGRESS_METHOD) {
        // The native side sends a double; an integer (or anything else) is refused.
        if (typeof args !== 'number' || !Number.isFinite(args)) {
          // Thrown inside an async function, so the caller sees a rejected promise and the last
          // good progress stays on screen.
          throw new ChannelCallError('badArgument', 'the progress must be a floating-point number');
        }
        // A call that arrives after unmount is still answered but no longer touches the state.
        if (active) setProgress(args);
      }
      return ODR_CALL_ANSWER;
    };
    incomingMethodCalls.setHandler(channel, handler);
    return () => {
      active = false;
      incomingMethodCalls.removeHandler(channel, handler);
    };
  }, []);

  // The final text needs exactly 1; 0.7 already gives the middle text and 0.69 still the first.
  const text = progress === 1 ? texts.theGameLoadingAllSet : progress >= 0.7 ? texts.theGameLoadingAlmost : texts.theGameIsLoading;
  // Bounds only the bar's width, so -0.1 draws an empty bar and 1.2 a full one.
  const filled = Math.min(Math.max(progress, 0), 1);
  return (
    <View style={styles.column} testID="odr-download-page">
      <View style={styles.gap75} />
      <NetworkPicture
        testID="odr-game-picture"
        url={providerGameThumbnailUrl(gameInfoModel)}
        fallbackAsset="assets/images/gameDefault.jpg"
        style={styles.picture}
        borderRadius={10}
      />
      <View style={styles.gap30} />
      <View style={styles.barRow}>
        <View style={styles.bar}>
          <View testID="odr-progress-bar" style={[styles.barFill, { width: `${filled * 100}%` }]} />
        </View>
      </View>
      <View style={styles.gap10} />
      <Text testID="odr-percent" style={styles.percent}>{`${progressPercent(progress)}%`}</Text>
      <View style={styles.gap10} />
      <Text testID="odr-text" style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  gap75: { height: 75 },
  gap30: { height: 30 },
  gap10: { height: 10 },
  picture: { width: 162, height: 116 },
  barRow: { alignSelf: 'stretch', paddingHorizontal: 80 },
  bar: { height: 15, borderRadius: 8, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  barFill: { height: 15, borderRadius: 8, backgroundColor: GREEN },
  percent: { fontSize: 17, fontWeight: '700', color: GREEN },
  text: { fontSize: 17, textAlign: 'center' },
});
