/*
 * Lists the flashcard sets of the selected certificate and opens the chosen one in the viewer. A
 * pressed row or topic becomes a FlashSet value; from it the rules derive the cards, the progress
 * key and the analytics type. A set left part-way first puts a prompt in state, and the answer
 * rebuilds the set before pushing the route. Rows that contain topics expand and collapse instead
 * of opening.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute } from '../../../app/navigation';
import { GET_FLASH_CARD_MENU, SCALE_SIZE, STRING } from '../../../app_constant';
import type { ColorTable } from '../../../app_constant/theme';
import type { DomainDef, StudyMenuEntry } from '../../../app_constant/types';
import { Header, WarningPopup } from '../../../components';
import { useThemedStyles } from '../../../components/styles';
import { GET_FLASHCARDS, type Flashcard } from '../../../question_assets';
import { useAuth, useBundle, useMixpanel, useOrientation } from '../../../state';
import {
  askFlashResume,
  flashSetCards,
  flashSetMeta,
  flashSetOfRow,
  savedFlashcard,
  type FlashSet,
} from './FlashCardMenu.rules';
import { MenuCard, MenuSubRow } from './MenuCard';
import { countByDomain, initialExpanded, promptChoice, toggleExpanded, type RandomSource } from './studySets.rules';

/**
 * Holds the description of the set, not its cards; they are built again when the user answers. The
 * title heads the popup and is separate from the one pushed to the viewer, and whenGone is handed
 * on to promptChoice.
 */
type Prompt = { set: FlashSet; title: string; whenGone: 'start' | 'nothing' };

const noop = () => undefined;

function useFlashCardMenu(random: RandomSource) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { selectedCertificate } = useBundle();
  const { profile } = useAuth();
  const analytics = useMixpanel();
  const rows = useMemo(() => GET_FLASH_CARD_MENU(selectedCertificate ?? '') ?? [], [selectedCertificate]);
  const cards = useMemo(() => GET_FLASHCARDS(selectedCertificate ?? '') ?? [], [selectedCertificate]);
  // Keyed by the domain id as a string, so lookups have to convert the id first; a domain without
  // an entry shows 0.
  const counts = useMemo(() => countByDomain(cards), [cards]);
  const [expanded, setExpanded] = useState(() => initialExpanded(rows));
  const [prompt, setPrompt] = useState<Prompt | null>(null);

  const titleOf = useCallback((key: string) => rows.find((r) => r.key === key)?.title, [rows]);
  // The one place where cards are built, for rows, topics and prompt answers alike. The random
  // source matters to the quick set; the other kinds keep bank order.
  const build = useCallback(
    (set: FlashSet): Flashcard[] => flashSetCards(set, cards, profile.flashcard_bookmarks, random),
    [cards, random, profile.flashcard_bookmarks],
  );
  const push = useCallback(
    (set: FlashSet, setCards: Flashcard[], title: string | undefined, lastIndex?: number) => {
      // Undefined values are left out of the params, and the viewer then applies its own defaults.
      // A topic, for instance, is pushed without a title and appears under STRING.flashcards.
      const { set_id } = flashSetMeta(set);
      pushRoute(navigation, 'FlashCard', {
        cards: setCards,
        ...(set_id !== undefined && { set_id }),
        ...(title !== undefined && { title }),
        ...(lastIndex !== undefined && { lastIndex }),
      });
    },
    [navigation],
  );

  /** Opens a set, or asks first when it was left part-way. */
  const open = useCallback(
    (set: FlashSet, title: string | undefined, promptTitle: string, whenGone: Prompt['whenGone']) => {
      const meta = flashSetMeta(set);
      // Sent before the decision to ask, so an opening that the user then cancels is counted too.
      analytics.trackFlashcard(meta.type);
      const setCards = build(set);
      // With a saved card other than the set's first, the route waits for the prompt. An empty
      // bookmark set opens at once, even if progress is saved for it.
      if (askFlashResume(setCards, profile.flashcards_progress, meta.set_id)) {
        setPrompt({ set, title: promptTitle, whenGone });
        return;
      }
      push(set, setCards, title);
    },
    [analytics, build, push, profile.flashcards_progress],
  );

  const onPressItem = useCallback(
    (row: StudyMenuEntry, position: number) => {
      if (row.menu) {
        // Expansion is tracked by row title, the same value the render checks, so titles need to
        // be distinct among the expandable rows.
        setExpanded((list) => toggleExpanded(list, row.title));
        return;
      }
      // The first two rows are recognised by position, not key, so reordering the menu changes
      // what they open. A row that matches nothing is ignored.
      const set = flashSetOfRow(row, position);
      if (!set) return;
      // The quick set has no progress key and is drawn anew each time, so there is nothing to
      // resume and it skips the prompt path.
      if (set.kind === 'quick') {
        analytics.trackFlashcard(flashSetMeta(set).type);
        push(set, build(set), row.title);
      } else if (set.kind === 'bookmark') open(set, titleOf('bookmark'), STRING.bookmark, 'start');
      else if (set.kind === 'exam') open(set, titleOf('exam'), STRING.flashcard, 'start');
      else open(set, undefined, STRING.flashcard, 'nothing');
    },
    [analytics, build, open, push, titleOf],
  );

  // The domain id sets both the card filter and the progress key: domain 1 selects topic 1 and
  // uses key 3.
  const onPressTopic = useCallback(
    (domain: DomainDef) => open({ kind: 'domain', domainId: domain.id }, undefined, STRING.flashcard, 'nothing'),
    [open],
  );

  const onAction = useCallback(
    (choice: number) => {
      if (!prompt) return;
      // Closes the popup first, so it is gone whether or not the answer leads to the viewer.
      setPrompt(null);
      const { set, whenGone } = prompt;
      // Built from the current bookmarks, so the resume index is worked out against the same cards
      // that get pushed. With cards 1000 and 1004 and 1004 saved, resuming gives index 1.
      const setCards = build(set);
      const meta = flashSetMeta(set);
      const saved = meta.set_id === undefined ? undefined : savedFlashcard(profile.flashcards_progress, meta.set_id);
      const start = promptChoice(choice, setCards, saved?.last_seen_flashcard_id, whenGone);
      // No start means that the answer opens nothing and the user stays on the menu.
      if (!start) return;
      const title = set.kind === 'bookmark' ? titleOf('bookmark') : set.kind === 'exam' ? titleOf('exam') : undefined;
      push(set, setCards, title, start.lastIndex);
    },
    [prompt, build, push, titleOf, profile.flashcards_progress],
  );

  return {
    navigation,
    rows,
    counts,
    expanded,
    prompt,
    onPressItem,
    onPressTopic,
    onAction,
    // Clears just the prompt; saved progress is untouched, so pressing the same row asks again.
    onCancel: () => setPrompt(null),
  };
}

/**
 * Lets a caller supply a repeatable source for the quick set. Pass a stable function, since a new
 * one on each render would rebuild the callbacks that depend on it.
 */
type Props = { random?: RandomSource };

export function FlashCardMenu({ random = Math.random }: Props) {
  const m = useFlashCardMenu(random);
  const { isDevicePortrait } = useOrientation();
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.root} testID="FlashCardMenu">
      <Header style={styles.header} title={STRING.flashcards} onBack={() => m.navigation.goBack()} onTheme={noop} />
      <ScrollView contentContainerStyle={[styles.content, isLandscape && styles.wide]}>
        {m.rows.map((row, position) => {
          // A row without a menu is never expanded, whatever the list of expanded titles holds.
          const isExpanded = !!row.menu && m.expanded.includes(row.title);
          return (
            <MenuCard
              key={row.key}
              row={row}
              position={position}
              isExpanded={isExpanded}
              isArrowDown={isExpanded}
              isLandScape={isLandscape}
              onPress={m.onPressItem}
            >
              {row.menu?.map((domain, i) => (
                <MenuSubRow
                  key={domain.id}
                  title={domain.domain_name}
                  detail={`${m.counts.get(String(domain.id)) ?? 0} Flashcards`}
                  isFirst={i === 0}
                  isLandScape={isLandscape}
                  onPress={() => m.onPressTopic(domain)}
                />
              ))}
            </MenuCard>
          );
        })}
      </ScrollView>
      {m.prompt && (
        <WarningPopup
          title={m.prompt.title}
          message={STRING.flashcard_message}
          cancelText={STRING.cancel}
          options={[STRING.start_from_beginning, STRING.resume_from_stopped]}
          onCancel={m.onCancel}
          onPressOptions={m.onAction}
        />
      )}
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    content: { paddingHorizontal: SCALE_SIZE(60), paddingVertical: SCALE_SIZE(50) },
    wide: { paddingHorizontal: SCALE_SIZE(200) },
  });
