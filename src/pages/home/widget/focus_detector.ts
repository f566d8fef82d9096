import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { platform } from '../../../platform/registry';
import type { AppLifecycleState } from '../../../platform/types';

/**
 * Calls `onFocusGained` each time the page becomes fully visible (its first
 * display, and each time the pages or dialogs above it are gone) and when the
 * app comes back from the background while the page is on top.
 */
export function useFocusDetector(onFocusGained: () => void): void {
  const callback = useRef(onFocusGained);
  useEffect(() => {
    callback.current = onFocusGained;
  });
  const navigation = useNavigation();

  useFocusEffect(
    useCallback(() => {
      callback.current();
    }, []),
  );

  useEffect(() => {
    let previous: AppLifecycleState = platform().appLifecycle.current;
    const subscription = platform().appLifecycle.addListener((state) => {
      const wasAway = previous === 'paused' || previous === 'hidden';
      previous = state;
      if (state === 'resumed' && wasAway && navigation.isFocused()) callback.current();
    });
    return () => subscription.remove();
  }, [navigation]);
}
