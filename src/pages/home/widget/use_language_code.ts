import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { LocaleBloc } from '../../../bloc/locale/locale_bloc';
import { SelectedLocal } from '../../../bloc/locale/locale_state';

/** The language code of the app's locale ("nl" until one is selected). */
export function useLanguageCode(): string {
  const state = useBlocState(useBloc(LocaleBloc));
  return state instanceof SelectedLocal ? state.locale.languageCode : 'nl';
}
