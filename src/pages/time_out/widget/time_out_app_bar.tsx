import React from 'react';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useL10nText } from '../../../l10n/l10n_scope';

/**
 * The bar of every page of the time-out flow: the back arrow that closes the
 * page, "Time-out" on at most two lines, the balance chip while logged in.
 * It is built again when the login state changes, so that the success page,
 * opened while the logout runs, drops the chip once it is done.
 */
export function TimeOutAppBar({ testID, onBack }: { testID: string; onBack?: () => void }): React.JSX.Element {
  const texts = useL10nText();
  useBlocState(useBloc(AuthBloc), (previous, next) => previous.authStatus !== next.authStatus);
  return <TitledAppBar title={texts.timeOut} testID={`${testID}-app-bar`} onBack={onBack} />;
}
