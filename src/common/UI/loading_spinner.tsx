import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useL10nText } from '../../l10n/l10n_scope';

/** The platform's spinner, named "Loading" in the app's language so that assistive technology can say what turns. */
export function LoadingSpinner(props: ActivityIndicatorProps): React.JSX.Element {
  const texts = useL10nText();
  return <ActivityIndicator aria-label={texts.loading} {...props} />;
}
