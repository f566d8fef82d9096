import React from 'react';

import { log } from './log';
import { TRUSTLY_VIEW_TYPE, TrustlyView, type TrustlyViewServices } from './trustly_view';
import type { PlatformViewProps, PlatformViews } from './types';

/**
 * The native views of the app's own side, by view type, built on the
 * services that `services` gives when a view is made. A type the app does not
 * have shows nothing.
 */
export function createAppPlatformViews(services: () => TrustlyViewServices): PlatformViews {
  return {
    View: function AppPlatformView({ viewType, creationParams, testID }: PlatformViewProps): React.JSX.Element | null {
      if (viewType === TRUSTLY_VIEW_TYPE) return <TrustlyView creationParams={creationParams} services={services()} testID={testID} />;
      log.warn(`platform view: no view of the type ${viewType}`);
      return null;
    },
  };
}
