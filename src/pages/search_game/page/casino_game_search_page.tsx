/*
 * Shows a search field above a single game grid that holds either the matches or the suggestions.
 * The route argument carries two lists: the first feeds the search manager, the second is the
 * suggestions. Each change of the field goes through one handler, which stores the raw text and a
 * copy of the manager's matches. The grid's content depends on whether there are matches, and the
 * "no games" message also on whether the field holds text.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { Text, TextInput } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { GameModel } from '../../../data/model/game_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { useLobbySignIn } from '../../home/widget/game_cell';
import { GameGrid } from '../../home/widget/game_grid';
import '../../home/widget/lobby_pictures';
import { CasinoRecentGameSearchRepository } from '../data/casino_recent_game_search_repository';
import { CasinoGameSearchManager } from '../manager/casino_game_search_manager';

/** The games of one list of the route argument; anything else in it is left out. */
function gamesOf(list: readonly unknown[] | undefined): GameModel[] {
  // The route argument is checked at run time despite its type: a missing or non-array list gives
  // an empty one, and plain objects shaped like a game are dropped because they are not GameModel
  // instances. The order of the rest is kept.
  return Array.isArray(list) ? list.filter((item): item is GameModel => item instanceof GameModel) : [];
}

/**
 * Finds a game by its name or its provider's name while the player types;
 * shows the suggestions ("Top games") while nothing is typed or nothing matches.
 */
export function CasinoGameSearchPage({ argument }: PageProps<'/casinoGameSearchPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // The bar starts at the top edge of the screen, so the top inset becomes its padding and keeps
  // the title clear of the status bar.
  const insets = useSafeAreaInsets();
  // The manager is kept between renders and rebuilt only for a new argument, so typing does not
  // filter the whole list again.
  const casinoGameSearchManage = useMemo(() => new CasinoGameSearchManager(gamesOf(argument?.[0])), [argument]);
  const suggestion = useMemo(() => gamesOf(argument?.[1]), [argument]);
  // The recent searches are read once per page, as the store offers them; nothing shows them yet.
  useState(() => new CasinoRecentGameSearchRepository());
  const [text, setText] = useState('');
  const [searchResult, setSearchResult] = useState<GameModel[]>([]);
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  const signIn = useLobbySignIn();
  // An empty result stands for both an untouched field and a search without matches. Only the text
  // length separates them: three spaces give no results but a length of 3, so the message appears
  // above the suggestions.
  const showingResults = searchResult.length > 0;

  // Typing and the clear button share this handler. Clearing passes an empty text, for which the
  // manager returns no games, so the suggestions come back without a separate reset.
  const _inputValueChanged = (value: string) => {
    setText(value);
    // The manager empties and refills one array for every search. The copy keeps the stored state
    // from changing under React and gives each search a new reference, which a list needs to
    // notice that its data changed.
    setSearchResult([...casinoGameSearchManage.searchWithString(value)]);
  };

  // The grid's key changes only between results and suggestions, so refining a query that still
  // matches keeps the same grid mounted. Touching the grid blurs the field, and the "handled"
  // setting lets that same tap still reach a tile while the keyboard is open.
  return (
    <View testID="search-page" style={[styles.page, { backgroundColor: theme.palette.lobbyBackgroundColor ?? theme.pageBackground }]}>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.palette.mainTextColor }]}>
        <Pressable testID="search-back" style={styles.back} onPress={() => Navigation.pop()}>
          <Text style={styles.backArrow}>‹</Text>
        </Pressable>
        <Text numberOfLines={2} style={styles.title}>
          {texts.searchGames}
        </Text>
        <View style={styles.actions}>{UIEffects.brevantaAppbarAction()}</View>
      </View>
      <View style={styles.field}>
        <VectorPicture asset="assets/icons/search-scope.png" width={20} height={20} />
        <TextInput
          ref={field}
          testID="search-input"
          autoFocus
          value={text}
          onChangeText={_inputValueChanged}
          placeholder={texts.gameNameAndProvider}
          placeholderTextColor="#929292"
          returnKeyType="search"
          onSubmitEditing={() => field.current?.blur()}
          style={styles.input}
        />
        {text.length > 0 ? (
          <Pressable testID="search-clear" hitSlop={8} onPress={() => _inputValueChanged('')}>
            <VectorPicture asset="assets/icons/text_clear.png" width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      <GameGrid
        // A new list for each kind of content, so the results start at the top.
        key={showingResults ? 'search-results' : 'search-suggestions'}
        testID={showingResults ? 'search-results' : suggestion.length > 0 ? 'search-suggestions' : 'search-list'}
        tileTestID="search-game-"
        games={showingResults ? searchResult : suggestion}
        signIn={signIn}
        bounces
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => field.current?.blur()}
        style={styles.list}
        contentContainerStyle={styles.body}
        ListHeaderComponent={
          <>
            {text.length > 0 && searchResult.length === 0 ? (
              <Text testID="search-no-games" style={styles.noGames}>
                {texts.nogamesfound}
              </Text>
            ) : null}
            {suggestion.length > 0 && searchResult.length === 0 ? (
              <Text testID="search-top-games" style={styles.heading}>
                {texts.topGames}
              </Text>
            ) : null}
          </>
        }
      />
    </View>
  );
}

/**
 * The field's radius of 20 is half its height of 40, which makes its ends round; the two must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: '#ffffff', fontSize: 32, lineHeight: 34 },
  title: { flex: 1, color: '#ffffff', fontSize: 18, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  body: { paddingBottom: 24 },
  field: { flexDirection: 'row', alignItems: 'center', height: 40, margin: 16, paddingHorizontal: 12, borderRadius: 20, backgroundColor: '#ffffff', columnGap: 8 },
  input: { flex: 1, height: 40, fontSize: 14, color: '#333333', padding: 0 },
  noGames: { color: '#ffffff', textAlign: 'center', marginVertical: 16 },
  heading: { color: '#ffffff', fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginBottom: 12 },
});
