import { useAppTheme } from '../../../config/theme/app_theme_context';

/** The deposit form's colours in the theme in force: every text readable on what it stands on. */
export interface DepositColors {
  readonly page: string;
  readonly block: string;
  readonly text: string;
  readonly highlight: string;
  readonly border: string;
  readonly failure: string;
}

export function useDepositColors(): DepositColors {
  const theme = useAppTheme();
  const palette = theme.palette;
  const light = theme.brightness === 'light';
  return {
    // The page's own background: the orange "Deposit" keeps 3:1 on it.
    page: theme.pageBackground,
    block: light ? '#ffffff' : theme.dialogBackground,
    text: (light ? palette.mainTextColor : palette.plainTextColor) ?? '#1830b9',
    // Large bold figures only: orange keeps 3:1 on white, as large text needs.
    highlight: palette.actionTextColor ?? '#eb6900',
    border: (light ? palette.secondaryTextColor : palette.secondaryGreyColor) ?? '#4a91ca',
    failure: palette.failureColor ?? '#f44336',
  };
}
