import React from 'react';

import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useL10nText } from '../../../l10n/l10n_scope';

/**
 * The bar of every page of the time-out flow: the back arrow that closes the
 * page, "Time-out" on at most two lines, the balance chip while logged in.
 */
export function TimeOutAppBar({ testID, onBack }: { testID: string; onBack?: () => void }): React.JSX.Element {
  const texts = useL10nText();
  return <TitledAppBar title={texts.timeOut} testID={`${testID}-app-bar`} onBack={onBack} />;
}
