import React, { useCallback, useEffect, useRef } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';

const rechecks = new Set<() => void>();

/** Scroll hosts tell the detectors below them that what is on screen has moved. */
export const VisibilityDetectorController = {
  notifyNow(): void {
    for (const recheck of [...rechecks]) recheck();
  },
};

/** The share (0 to 1) of a box that lies inside the window. */
export function visibleFractionOf(x: number, y: number, width: number, height: number, window: { width: number; height: number }): number {
  if (width <= 0 || height <= 0) return 0;
  const visibleWidth = Math.max(0, Math.min(x + width, window.width) - Math.max(x, 0));
  const visibleHeight = Math.max(0, Math.min(y + height, window.height) - Math.max(y, 0));
  return (visibleWidth * visibleHeight) / (width * height);
}

interface VisibilityDetectorProps {
  /** Names the detector (the carousel's key, or its state's own). */
  detectorKey: string;
  onVisibilityChanged: (visibleFraction: number) => void;
  children: React.ReactNode;
}

/** Reports the share of its child that is on screen, after each layout and each move of a scroll host. */
export function VisibilityDetector({ detectorKey, onVisibilityChanged, children }: VisibilityDetectorProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const last = useRef<number | null>(null);
  const report = useRef(onVisibilityChanged);
  useEffect(() => {
    report.current = onVisibilityChanged;
  });

  const measure = useCallback(() => {
    ref.current?.measureInWindow((x, y, width, height) => {
      const fraction = visibleFractionOf(x, y, width, height, Dimensions.get('window'));
      if (fraction === last.current) return;
      last.current = fraction;
      report.current(fraction);
    });
  }, []);

  useEffect(() => {
    rechecks.add(measure);
    return () => void rechecks.delete(measure);
  }, [measure]);

  return (
    <View
      ref={ref}
      testID={`visibility:${detectorKey}`}
      onLayout={(_event: LayoutChangeEvent) => measure()}
      // Lets a test stand in for the measurement.
      {...{ onVisibilityChanged }}
    >
      {children}
    </View>
  );
}
