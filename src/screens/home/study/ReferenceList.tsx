// The searchable, letter-filtered list behind the acronym and glossary screens.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useReducer } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import type { ColorTable } from '../../../app_constant/theme';
import { FilterView, Header, Input, List } from '../../../components';
import { AcronymsItem, GlossaryItem } from '../../../components/listItems';
import { useThemedStyles } from '../../../components/styles';
import { useOrientation } from '../../../state';
import {
  INITIAL_LIST_STATE,
  isLetterFiltered,
  listReducer,
  searchIndex,
  shownList,
  type ReferenceEntry,
} from './Glossary.rules';

/**
 * kind selects the row component, and with it whether rows can be tapped. entries should keep the
 * same reference between renders, since a new array makes the search index be built again.
 */
type Props = {
  kind: 'acronyms' | 'glossary';
  title: string;
  entries: readonly ReferenceEntry[];
  testID: string;
};

/**
 * Keys must be unique within the list. An entry without a key falls back to its position in the
 * shown list plus its value: 'SSO' at position 5 gives "5-SSO". A key of 0 is kept, because the
 * test is against undefined.
 */
const keyOf = (entry: ReferenceEntry, index: number) =>
  entry.key !== undefined ? String(entry.key) : `${index}-${entry.value ?? ''}`;

type GlossaryRowProps = {
  item: ReferenceEntry;
  position: number;
  isExpanded: boolean;
  isLandScape: boolean;
  onTap: (position: number) => void;
};

// Redraws only when its own expansion (or the row it shows) changes.
const GlossaryRow = memo(function GlossaryRow({ item, position, isExpanded, isLandScape, onTap }: GlossaryRowProps) {
  // Binds the position here, so the parent can hand one onTap to all rows and the memo above is
  // not defeated by a new closure on each render.
  const onPress = useCallback(() => onTap(position), [onTap, position]);
  return <GlossaryItem item={item} selected={isExpanded} onPress={onPress} isLandScape={isLandScape} />;
});

/**
 * Search text, letter, sheet and expanded position live in one reducer state, and the shown rows
 * are derived from it. An event dispatches an action, the reducer returns a new state, and the
 * list is filtered again if search or letter changed.
 */
export function ReferenceList({ kind, title, entries, testID }: Props) {
  const navigation = useNavigation();
  const { isDevicePortrait } = useOrientation();
  // An orientation that is not yet known counts as landscape, because only an exact true means
  // portrait.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(listReducer, INITIAL_LIST_STATE);

  // Lower-cased once per list; each keystroke only compares.
  const index = useMemo(() => searchIndex(entries), [entries]);
  // A tap or an opened sheet leaves search and letter alone, so the same array goes to the list
  // again without filtering.
  const shown = useMemo(() => shownList(index, state.search, state.letter), [index, state.search, state.letter]);

  // dispatch keeps its identity for the life of the component, so the empty dependency list is
  // correct.
  const onTap = useCallback((position: number) => dispatch({ type: 'tapRow', position }), []);
  // The position is the index in the shown list, not in the source entries. Moving the expansion
  // from 2 to 0 creates a new renderItem, but just those two glossary rows see isExpanded change
  // and redraw. At -1 no row matches; at 2 with two records left nothing is open, though the
  // position is kept and applies again once the list grows.
  const renderItem = useCallback<ListRenderItem<ReferenceEntry>>(
    ({ item, index: position }) =>
      kind === 'glossary' ? (
        <GlossaryRow
          item={item}
          position={position}
          isExpanded={position === state.expanded}
          isLandScape={isLandscape}
          onTap={onTap}
        />
      ) : (
        <AcronymsItem item={item} />
      ),
    [kind, state.expanded, isLandscape, onTap],
  );

  // extraData tells the list to refresh when the expansion changes while data stays the same
  // array. Persisted taps let a row react to the first tap while the keyboard is open, instead of
  // that tap merely closing it.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID={testID}>
      <Header style={styles.header} title={title} onBack={() => navigation.goBack()} onFont={() => undefined} />
      <View style={[styles.searchRow, isLandscape && styles.wide]}>
        <Input
          icon={IMAGES.ic_search}
          placeholder={STRING.search_alphabatic}
          value={state.search}
          onChangeText={(text) => dispatch({ type: 'search', text })}
          onCancel={() => dispatch({ type: 'search', text: '' })}
          style={styles.search}
        />
        <Pressable
          role="button"
          aria-label={isLetterFiltered(state.letter) ? `Filter by letter, ${state.letter}` : 'Filter by letter'}
          onPress={() => dispatch({ type: 'openSheet' })}
          style={styles.filterButton}
          hitSlop={8}
        >
          <Image source={IMAGES.filter} resizeMode="contain" style={styles.filterIcon} />
          {isLetterFiltered(state.letter) && <View style={styles.dot} testID="filter-dot" />}
        </Pressable>
      </View>
      <View style={[styles.flex, isLandscape && styles.listBox]}>
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <List error="No records found" />
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={state.expanded}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            windowSize={7}
          />
        )}
      </View>
      {state.isSheetOpen && (
        <FilterView
          selectedValue={state.letter}
          onSelectItem={(letter) => dispatch({ type: 'letter', letter })}
          onCancel={() => dispatch({ type: 'closeSheet' })}
          isLandScape={isLandscape}
        />
      )}
    </View>
  );
}

/**
 * wide comes after searchRow in the style array, so its side margin of 150 replaces the 50. The
 * dot is positioned absolutely and so does not push the filter icon off centre. The percentage
 * height of empty is measured against the flex box around it.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    wide: { marginHorizontal: SCALE_SIZE(150) },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SCALE_SIZE(30),
      marginHorizontal: SCALE_SIZE(50),
      marginVertical: SCALE_SIZE(30),
    },
    search: { flex: 1 },
    filterButton: {
      width: SCALE_SIZE(130),
      height: SCALE_SIZE(130),
      borderRadius: SCALE_SIZE(25),
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filterIcon: { width: SCALE_SIZE(60), height: SCALE_SIZE(60), tintColor: theme.THEME_TEXT_BLACK },
    dot: {
      position: 'absolute',
      top: SCALE_SIZE(18),
      right: SCALE_SIZE(18),
      width: SCALE_SIZE(22),
      height: SCALE_SIZE(22),
      borderRadius: SCALE_SIZE(11),
      backgroundColor: theme.COLOR_RED,
    },
    listBox: {
      marginHorizontal: SCALE_SIZE(150),
      marginBottom: SCALE_SIZE(40),
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      overflow: 'hidden',
    },
    // The message sits in the upper part of the space, not its middle.
    empty: { height: '85%' },
  });
