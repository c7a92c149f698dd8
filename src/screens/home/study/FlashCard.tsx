/*
 * Shows a set of flashcards one at a time, with a counter, a bookmark toggle and previous and next
 * steps. The hook reads the route params once, holds the position, and reports to analytics and
 * auth state from effects; the component draws what the hook returns. Each change of position runs
 * one effect that records the card and, for a set with a progress key, saves it as the last seen.
 * That saved card is what the menu later compares against to offer a resume.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import type { ColorTable } from '../../../app_constant/theme';
import { FlashCarousel, Header, List, TestFotter, Text } from '../../../components';
import { useThemedStyles } from '../../../components/styles';
import type { Flashcard } from '../../../question_assets';
import { useAuth, useMixpanel, useOrientation, useTheme } from '../../../state';
import { nextCard, previousCard, readFlashCardParams, shouldSaveCard } from './FlashCard.rules';
import { sessionTime, sessionType } from './studySets.rules';

function useFlashCard() {
  const route = useRoute();
  const navigation = useNavigation();
  // The set belongs to this visit: bookmark changes made meanwhile do not reshape it.
  const [params] = useState(() => readFlashCardParams<Flashcard>(route.params as Record<string, unknown>));
  const { profile, addFlashcardProgress, addFlashcardToBookmark, removeFlashcardFromBookmark } = useAuth();
  const analytics = useMixpanel();
  // Zero-based, and taken from the route, so a resumed visit opens directly on the saved card.
  const [position, setPosition] = useState(params.lastIndex);
  const count = params.cards.length;
  // Undefined for an empty set, or when the position lies outside it; the code below checks for
  // that before using the card.
  const card = params.cards[position];

  // The visit's events and the position step run on opening and on moves only, not on every profile change.
  const onSession = useEffectEvent((phase: 'start' | 'end') => {
    // The clock is read on each call, so the start and end events carry their own times.
    const record = { category: params.title, type: sessionType(params.lastIndex), time: sessionTime(new Date()) };
    if (phase === 'start') analytics.trackFlashcardSessionStart(record);
    else analytics.trackFlashcardSessionEnd(record);
  });
  // The empty dependency list gives one start event on mounting, and the cleanup sends the end
  // event on unmounting. Being an effect event, onSession can be left out of the list.
  useEffect(() => {
    onSession('start');
    return () => onSession('end');
  }, []);

  // Reads the current params and addFlashcardProgress without making the effect depend on them.
  // Saving progress may change auth state, and a dependency on it could run the effect again for
  // the same card.
  const onPosition = useEffectEvent((at: number) => {
    analytics.trackFlashcardRecord();
    const shown = params.cards[at];
    // Without a set id, as with the quick set, the visit is still recorded in analytics but no
    // progress is written.
    if (shown && shouldSaveCard(params.set_id, at, params.cards.length)) addFlashcardProgress(params.set_id, shown.id);
  });
  useEffect(() => onPosition(position), [position]);

  // Ids may be numbers or strings, so both sides are compared as strings; 1004 and '1004' count as
  // the same card.
  const isBookmarked = !!card && (profile.flashcard_bookmarks ?? []).some((id) => String(id) === String(card.id));
  const onBookmark = useCallback(() => {
    if (!card) return;
    if (isBookmarked) {
      analytics.trackFlashcardBookmark(-1);
      removeFlashcardFromBookmark(card.id);
    } else {
      analytics.trackFlashcardBookmark(1);
      addFlashcardToBookmark(card.id);
    }
  }, [card, isBookmarked, analytics, addFlashcardToBookmark, removeFlashcardFromBookmark]);

  return {
    navigation,
    params,
    position,
    count,
    isBookmarked,
    onBookmark,
    // The updater form makes quick repeated presses build on each other. On the last card nextCard
    // returns the same position, so React sees no change and nothing is recorded twice: with three
    // cards, 0, 1, 2, then 2 again.
    onNext: () => setPosition((p) => nextCard(p, count)),
    onPrevious: () => setPosition((p) => previousCard(p)),
  };
}

export function FlashCard() {
  const f = useFlashCard();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();

  // An empty set gets the header and a message, with no counter, bookmark button or footer.
  // Otherwise the counter shows position plus one, while the footer takes zero-based values: for
  // three cards, maxQuestion is 2.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="FlashCard">
      <Header
        style={styles.header}
        title={f.params.title}
        onBack={() => f.navigation.goBack()}
        onFont={() => undefined}
      />
      {f.count === 0 ? (
        <List error={STRING.no_boomark} image={IMAGES.ic_tab_bookmark} />
      ) : (
        <>
          <View style={[styles.counterRow, isLandscape && styles.counterWide]}>
            <Text
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(50)}
              color={theme.THEME_TEXT_BLACK}
              style={styles.flex}
            >
              {`${STRING.question} ${f.position + 1}`}
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
                {`/${f.count}`}
              </Text>
            </Text>
            <Pressable
              role="button"
              aria-label={f.isBookmarked ? 'Remove bookmark' : 'Bookmark'}
              onPress={f.onBookmark}
              hitSlop={8}
            >
              <Image
                source={f.isBookmarked ? IMAGES.ic_book_mark_selected : IMAGES.ic_book_mark_unselected}
                resizeMode="contain"
                style={[styles.icon, { tintColor: f.isBookmarked ? theme.COLOR_RED : theme.THEME_TEXT_GRAY }]}
              />
            </Pressable>
          </View>
          <View style={[styles.dashed, isLandscape && styles.dashedWide]} testID="counter-divider" />
          <View style={[styles.flex, isLandscape && styles.wide]}>
            <FlashCarousel cards={f.params.cards} currentIndex={f.position} />
          </View>
          <TestFotter
            currentIndex={f.position}
            maxQuestion={f.count - 1}
            allowBack
            onPrevious={f.onPrevious}
            onNext={f.onNext}
            isLandScape={isLandscape}
          />
        </>
      )}
    </View>
  );
}

/**
 * The divider uses margins and the counter row uses padding, with equal amounts in each
 * orientation (60, or 180 in landscape), so their edges line up.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    wide: { paddingHorizontal: SCALE_SIZE(120) },
    counterRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: SCALE_SIZE(60),
      paddingVertical: SCALE_SIZE(30),
    },
    // In landscape the counter and the divider line up with the card's edges.
    counterWide: { paddingHorizontal: SCALE_SIZE(180) },
    icon: { width: SCALE_SIZE(70), height: SCALE_SIZE(70) },
    dashed: {
      borderBottomWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.THEME_SEPERATER,
      marginHorizontal: SCALE_SIZE(60),
    },
    dashedWide: { marginHorizontal: SCALE_SIZE(180) },
  });
