import { TEXT_CONTRAST, balanceDialogColours, errorTextOn, linkColourOn, secondaryTextOn } from '../src/config/theme/readable_colour';
import type { AppTheme } from '../src/config/theme/theme_config';

/** Large text (24 px, or 18.66 px bold, and up) and dimmed choices read at this contrast. */
export const LARGE_TEXT_CONTRAST = 3;

/** A text colour the theme gives and what that text stands on. */
export interface TextPair {
  name: string;
  text: string | undefined;
  background: string | undefined;
  /** The contrast the pair must reach: 4.5 : 1 for body text, 3 : 1 for large or dimmed text. */
  minimum: number;
}

const WHITE = '#ffffff';
const DARK_TEXT = '#333333';

/**
 * The text colours of `theme` with the surfaces they are drawn on, as the
 * widgets pair them: what the palette must keep readable.
 */
export function textPairsOf(theme: AppTheme): TextPair[] {
  const p = theme.palette;
  const page = theme.pageBackground;
  const body = (name: string, text: string | undefined, background: string | undefined): TextPair => ({ name, text, background, minimum: TEXT_CONTRAST });
  const large = (name: string, text: string | undefined, background: string | undefined): TextPair => ({ name, text, background, minimum: LARGE_TEXT_CONTRAST });
  const pairs: TextPair[] = [
    body('label of a primary button', WHITE, theme.primaryColor),
    body('link on the page', p.actionTextColor, page),
    body('link on the dialog', p.actionTextColor, theme.dialogBackground),
    body('plain text on the page', p.plainTextColor, page),
    body('secondary text on the page', p.secondaryTextColor, page),
    body('field label on the field box', p.inputLabelColor, p.fieldBackgroundColor),
    body('error text on the page', p.errorTextColor, page),
    body('failure toast', WHITE, p.failureColor),
    body('success toast', WHITE, p.successColor),
    body('warning toast', DARK_TEXT, p.warningColor),
    body('"Done" on the keyboard bar', p.keyboardActionColor, p.keyboardBarColor),
    body('"View all" on the lobby', p.viewAllColor, p.lobbyBackgroundColor ?? page),
    body('caption on the lobby', p.captionColor, p.lobbyBackgroundColor ?? page),
    body('game row title on the lobby', p.gameRowTitleColor, p.lobbyBackgroundColor ?? theme.appBar.background),
    body('app bar title', theme.appBar.titleColor, theme.appBar.background),
    large('dimmed choice on the page', p.secondaryGreyColor, page),
    // Surfaces that are white in both looks: the filter sheet and the promotion cards.
    body('count and links on the white filter sheet', secondaryTextOn(p, WHITE), WHITE),
    body('"Read more" on a white promotion card', linkColourOn(WHITE), WHITE),
    body('balance total on the dialog', balanceDialogColours(p, theme.dialogBackground).total, theme.dialogBackground),
    body('balance rows on the dialog', balanceDialogColours(p, theme.dialogBackground).row, theme.dialogBackground),
    body('unmet password rules on the page', errorTextOn(p, page), page),
  ];
  if (theme.brightness === 'light') {
    pairs.push(
      body('main text on the page', p.mainTextColor, page),
      body('link on the blue-grey page', p.actionTextColor, p.pageBackgroundColor),
      body('main text on the field box', p.mainTextColor, p.fieldBackgroundColor),
    );
  }
  return pairs;
}
