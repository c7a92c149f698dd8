/*
 * Turns taps on the study-question menu into question sets and opens them on the StudyQuestion
 * route, first asking in a popup where to start when saved progress calls for it. The hook holds
 * the state and the handlers, and the component lays out what the hook returns. A tap is described
 * as a QuestionSet, build turns that into questions, and push navigates with them. Between those
 * two steps openOrAsk may park the set in the prompt state, which a choice or a cancel clears
 * again. The counts beside the rows are worked out separately from the bank and the bookmarks,
 * without building any set.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute } from '../../../app/navigation';
import { GET_STUDY_QUESTION_MENU, SCALE_SIZE, STRING } from '../../../app_constant';
import type { ColorTable } from '../../../app_constant/theme';
import type { DomainDef, StudyMenuEntry } from '../../../app_constant/types';
import { Header, WarningPopup } from '../../../components';
import { useThemedStyles } from '../../../components/styles';
import type { Question } from '../../../question_assets';
import { useAuth, useBundle, useMixpanel, useOrientation } from '../../../state';
import { useStableData } from '../tabs/useStable';
import { MenuCard, MenuSubRow } from './MenuCard';
import {
  askQuestionResume,
  questionSet,
  questionSetId,
  savedQuestion,
  studyMenuCounts,
  type QuestionSet,
} from './StudyMenu.rules';
import { initialExpanded, promptChoice, toggleExpanded, type RandomSource } from './studySets.rules';

/**
 * Holds the set's description and not its questions, so the list is built again once the user has
 * chosen. The kind decides nothing but the popup's title.
 */
type Prompt = { kind: 'questions' | 'bookmarks'; set: QuestionSet };

const noop = () => undefined;
const questionsText = (n: number) => `${n} ${STRING.questions_text}`;

/**
 * The random source is a dependency of build, so a caller should pass a stable function; a new one
 * on each render would recreate build and the handlers that depend on it.
 */
function useStudyMenu(random: RandomSource) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { selectedCertificate } = useBundle();
  const { profile, questionsList } = useAuth();
  const analytics = useMixpanel();
  // Falls back to an empty list when there is no menu for the certificate, so the map over rows in
  // the view needs no check.
  const rows = useMemo(() => GET_STUDY_QUESTION_MENU(selectedCertificate ?? '') ?? [], [selectedCertificate]);
  // Every profile change hands out a fresh copy; the counts follow only the bookmarks and the bank.
  const bookmarks = useStableData(profile.question_bookmarks);
  const counts = useMemo(() => studyMenuCounts(questionsList, bookmarks), [questionsList, bookmarks]);
  // The initialiser runs on the first render only; a later change of rows leaves the expanded
  // titles as they are.
  const [expanded, setExpanded] = useState(() => initialExpanded(rows));
  const [prompt, setPrompt] = useState<Prompt | null>(null);

  // Each call makes the list anew from the current bank, bookmarks and random source. Code that
  // inspects a list and then opens it should keep the result of one call, as openOrAsk does.
  const build = useCallback(
    (set: QuestionSet): Question[] => questionSet(set, questionsList, profile.question_bookmarks, random),
    [questionsList, profile.question_bookmarks, random],
  );
  // The set_id key is left out altogether for a set without an id, and the viewer's parameter
  // reader then falls back to '', under which no progress is written. The extras are spread last,
  // so a title or lastIndex given here reaches the route; without them the viewer uses its default
  // title and position 0.
  const push = useCallback(
    (set: QuestionSet, questions: Question[], extra: { title?: string; lastIndex?: number } = {}) => {
      const set_id = questionSetId(set);
      pushRoute(navigation, 'StudyQuestion', { questions, ...(set_id !== undefined && { set_id }), ...extra });
    },
    [navigation],
  );
  // Navigation and the popup exclude each other: either the prompt is set and nothing opens yet,
  // or the questions just built go straight to the viewer.
  const openOrAsk = useCallback(
    (set: QuestionSet, kind: Prompt['kind']) => {
      const questions = build(set);
      if (askQuestionResume(questions, profile.questions_progress, questionSetId(set))) setPrompt({ kind, set });
      else push(set, questions);
    },
    [build, push, profile.questions_progress],
  );

  // Works by place in the menu, not by row key: 0 is the bookmarks and 1 the quick set, and any
  // other position does nothing. Reordering the menu rows therefore changes what a tap opens.
  const onPressItem = useCallback(
    (row: StudyMenuEntry, position: number) => {
      if (position === 0) {
        analytics.trackStudyQuestions('Bookmarks');
        openOrAsk({ kind: 'bookmark' }, 'bookmarks');
      } else if (position === 1) {
        analytics.trackStudyQuestions('Quick Set');
        // The quick set skips openOrAsk, so its tap never raises the popup, and it takes the row's
        // title with it.
        const set: QuestionSet = { kind: 'quick' };
        push(set, build(set), { title: row.title });
      }
    },
    [analytics, openOrAsk, push, build],
  );
  // A row with a submenu just opens or closes, whatever its position. When the bookmark row has
  // one, all bookmarks are reached through its "All" sub-row, which calls onPressItem directly
  // with position 0.
  const onPressCard = useCallback(
    (row: StudyMenuEntry, position: number) => {
      if (row.menu) setExpanded((list) => toggleExpanded(list, row.title));
      else onPressItem(row, position);
    },
    [onPressItem],
  );
  // The event is sent before the resume check, so a topic tap is counted even if the user then
  // cancels the popup.
  const onPressTopic = useCallback(
    (domain: DomainDef) => {
      analytics.trackStudyQuestions('By Topic');
      openOrAsk({ kind: 'domain', domainId: domain.id }, 'questions');
    },
    [analytics, openOrAsk],
  );
  const onPressBookmarkTopic = useCallback(
    (domain: DomainDef) => {
      // A domain without bookmarks ends here with no popup and no navigation, so a row showing 0
      // questions does not react. The "All" sub-row has no such check.
      const set: QuestionSet = { kind: 'bookmark', domainId: domain.id };
      if (build(set).length === 0) return;
      openOrAsk(set, 'bookmarks');
    },
    [build, openOrAsk],
  );

  // Answers the popup: the saved question id and the chosen option go to promptChoice, which
  // returns the start to open with, or nothing, in which case the popup has closed and no route is
  // pushed.
  const onChoice = useCallback(
    (choice: number) => {
      if (!prompt) return;
      // Closing comes first, so the popup goes away whether or not a start is found below.
      setPrompt(null);
      const questions = build(prompt.set);
      const setId = questionSetId(prompt.set);
      // A set without an id has no progress entry to look up, so the saved question stays
      // undefined.
      const saved = setId === undefined ? undefined : savedQuestion(profile.questions_progress, setId);
      const start = promptChoice(choice, questions, saved?.last_seen_question_id, 'nothing');
      if (start) push(prompt.set, questions, start);
    },
    [prompt, build, push, profile.questions_progress],
  );

  return {
    navigation,
    rows,
    counts,
    expanded,
    prompt,
    onPressItem,
    onPressCard,
    onPressTopic,
    onPressBookmarkTopic,
    onChoice,
    onCancel: () => setPrompt(null),
  };
}

type Props = { random?: RandomSource };

/**
 * The random source can be passed in, which lets a caller make the drawn sets repeatable.
 */
export function StudyMenu({ random = Math.random }: Props) {
  const m = useStudyMenu(random);
  const { isDevicePortrait } = useOrientation();
  // Anything but true counts as landscape, an undefined orientation included.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.root} testID="StudyMenu">
      <Header
        style={styles.header}
        title={STRING.study_questions_title}
        onBack={() => m.navigation.goBack()}
        onTheme={noop}
      />
      <ScrollView contentContainerStyle={[styles.content, isLandscape && styles.wide]}>
        {m.rows.map((row, position) => {
          // Expansion is tracked by title, so two rows with the same title would open and close
          // together. A row without a submenu stays closed even if its title is in the list.
          const isExpanded = !!row.menu && m.expanded.includes(row.title);
          // This one flag switches the sub-rows between the bookmark counts and handler and the
          // topic ones, and it also takes the first-row styling away from the domains, since "All"
          // stands above them.
          const isBookmarkRow = row.key === 'bookmark';
          return (
            <MenuCard
              key={row.key}
              row={row}
              position={position}
              isExpanded={isExpanded}
              isArrowDown={isExpanded && row.key === 'by_topic'}
              isLandScape={isLandscape}
              onPress={m.onPressCard}
            >
              {isBookmarkRow && (
                <MenuSubRow
                  title="All"
                  detail={questionsText(m.counts.allBookmarks)}
                  isFirst
                  isLandScape={isLandscape}
                  onPress={() => m.onPressItem(row, 0)}
                />
              )}
              {row.menu?.map((domain, i) => (
                <MenuSubRow
                  key={domain.id}
                  title={domain.domain_name}
                  detail={questionsText(
                    (isBookmarkRow ? m.counts.bookmarksByDomain : m.counts.questionsByDomain).get(String(domain.id)) ??
                      0,
                  )}
                  isFirst={!isBookmarkRow && i === 0}
                  isLandScape={isLandscape}
                  onPress={() => (isBookmarkRow ? m.onPressBookmarkTopic(domain) : m.onPressTopic(domain))}
                />
              ))}
            </MenuCard>
          );
        })}
      </ScrollView>
      {m.prompt && (
        <WarningPopup
          title={m.prompt.kind === 'bookmarks' ? STRING.bookmark : STRING.study_questions}
          message={STRING.flashcard_message}
          cancelText={STRING.cancel}
          options={[STRING.start_from_beginning, STRING.resume_from_stopped]}
          onCancel={m.onCancel}
          onPressOptions={m.onChoice}
        />
      )}
    </View>
  );
}

/**
 * In landscape wide follows content in the style array, so it raises the horizontal padding from
 * 60 to 200 scaled units while the vertical 50 stays.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    content: { paddingHorizontal: SCALE_SIZE(60), paddingVertical: SCALE_SIZE(50) },
    wide: { paddingHorizontal: SCALE_SIZE(200) },
  });
