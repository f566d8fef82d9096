import React from 'react';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { TitledAppBar } from './titled_app_bar';

interface BackTitleAppBarProps {
  title: string;
  testID: string;
  onBack?: () => void;
  /** The title's most lines; one by default. */
  titleLines?: number;
  /** What stands at the right, e.g. the balance chip (`UIEffects.brevantaAppbarAction`). */
  actions?: React.ReactNode;
}

/** The bar of the settings-like pages: the back arrow, a centred title and, at the right, the page's actions (none by default), on the theme's bar colour. */
export function BackTitleAppBar({ title, testID, onBack, titleLines = 1, actions = null }: BackTitleAppBarProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <TitledAppBar
      title={title}
      testID={testID}
      barTestID={null}
      onBack={onBack}
      titleLines={titleLines}
      centreTitle
      actions={actions}
      background={theme.appBar.background}
    />
  );
}
