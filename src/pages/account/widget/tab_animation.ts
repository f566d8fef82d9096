import { Animated, Easing } from 'react-native';

/** How long the tab bar and the page view take to move to another tab. */
export const TAB_ANIMATION_MS = 200;

/** The "ease" curve: a gentle start, a quick middle and a long slow end. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Moves a value to `toValue` over the tab animation's time and curve; `onEnd` runs when it ends or is stopped. */
export function animateTab(value: Animated.Value, toValue: number, onEnd?: (finished: boolean) => void): Animated.CompositeAnimation {
  const animation = Animated.timing(value, { toValue, duration: TAB_ANIMATION_MS, easing: easeCurve, useNativeDriver: false });
  animation.start(({ finished }) => onEnd?.(finished));
  return animation;
}
