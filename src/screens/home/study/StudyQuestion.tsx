/*
 * Runs the screen that shows one study question at a time: a hook holds the state and the writes,
 * and a component draws what the hook returns. The position in the route's question list drives
 * the rest. Changing it resets the answer state during render, then effects write progress and
 * read the community counter for the new question. Taps and submits are judged by the rules
 * module, and a recorded answer is added to a local list and scored through the auth state. That
 * list lives as long as the mounted screen, so a question revisited in the same visit finds its
 * earlier answer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import type { ColorTable } from '../../../app_constant/theme';
import { GET_COMMUNITY_SINGLE_QUESTION_DETAILS } from '../../../cloud';
import {
  AnswerMessage,
  Button,
  CommunityPopup,
  Header,
  List,
  QuestionOptions,
  QuestionText,
  TestFotter,
  Text,
} from '../../../components';
import { useContentFontStep, useThemedStyles } from '../../../components/styles';
import type { Question } from '../../../question_assets';
import { useAuth, useBundle, useMixpanel, useOrientation, useTheme } from '../../../state';
import { communityBand, questionCommunityPercent, type CommunityCounter } from '../../tests/answerWidgets.rules';
import { indexQuestions, questionFromIndex } from '../../tests/builders';
import { domainNameOf } from '../../tests/Test.rules';
import {
  isInside,
  isLocked,
  isRecordedAtTap,
  isRightAnswer,
  nextPosition,
  previousPosition,
  readinessBeforeAnswer,
  readStudyQuestionParams,
  reassertedPosition,
  REASSERT_DELAY_MS,
  restoredSelection,
  shouldWriteProgress,
  showSubmit,
  showVerdict,
  tapAnswer,
  type Chosen,
  type GivenAnswer,
  type SelectionState,
} from './StudyQuestion.rules';
import { sessionTime, sessionType } from './studySets.rules';

/**
 * Holds the state, effects and handlers of the screen; the component below only lays out the
 * result. The route supplies the order and ids of the questions, while their text, choices and
 * correct answer are looked up in the question bank from useAuth.
 */
function useStudyQuestion() {
  const route = useRoute();
  const navigation = useNavigation();
  // The lazy initializer reads the route once, at mount. The list, set id and start index then
  // stay fixed for the visit, so later route changes do not move the user or swap the questions.
  const [params] = useState(() => readStudyQuestionParams<Question>(route.params as Record<string, unknown>));
  const {
    profile,
    questionsList,
    isVisibleCommunity,
    addQuestionScore,
    addQuestionToBookmark,
    removeQuestionFromBookmark,
    addQuestionProgress,
  } = useAuth();
  const { selectedCertificate } = useBundle();
  const analytics = useMixpanel();
  const count = params.questions.length;

  const [position, setPosition] = useState(params.lastIndex);
  const [selection, setSelection] = useState<SelectionState | undefined>(undefined);
  const [isSubmitted, setSubmitted] = useState(false);
  // Answers recorded in this visit, in the order they were given. It is read back only when the
  // position changes.
  const [given, setGiven] = useState<GivenAnswer[]>([]);
  // The id is kept beside the record so a counter can be matched to its question. Undefined means
  // no read has settled yet; a null record means a read settled without data.
  const [community, setCommunity] = useState<{ id: string; record: CommunityCounter | null } | undefined>(undefined);
  const [isPopup, setPopup] = useState(false);
  // Number of the newest community read. A ref fits because changing it must not cause a render,
  // and pending replies need its current value rather than one captured earlier.
  const latestRead = useRef(0);

  // Undefined for a position outside the list, an empty list included. The handlers return early
  // on that, and the view shows the empty message instead.
  const entry = isInside(position, count) ? params.questions[position] : undefined;
  const entryId = entry ? String(entry.id) : undefined;
  // Indexing is tied to the bank alone, so moving between questions reuses the index and only the
  // lookup below runs again.
  const lookup = useMemo(() => indexQuestions(questionsList), [questionsList]);
  const { question, choices } = useMemo(() => questionFromIndex(lookup, entry?.id), [lookup, entry?.id]);
  const domains = useMemo(() => GET_APP_DOMAIN_LIST(selectedCertificate ?? ''), [selectedCertificate]);
  const correct = question?.correct_answer;

  // A move clears the answer state; an answer given earlier in this visit comes back locked.
  const [shownPosition, setShownPosition] = useState(position);
  // Setting state during render makes React run the component again before it draws the children,
  // so the new question is not painted with the old selection. An effect would run after that
  // paint. Updating shownPosition in the same block is what ends the repetition: on the next pass
  // both positions are equal.
  if (shownPosition !== position) {
    setShownPosition(position);
    setSubmitted(false);
    setSelection(restoredSelection(given, entry?.id));
  }

  // Reads the latest values without becoming a dependency of the effect that calls it. The type
  // comes from the start index, not the current position: a visit opened at index 4 is reported as
  // "Resume" at both its start and its end, wherever the user has moved. The time is taken anew at
  // each call.
  const onSession = useEffectEvent((phase: 'start' | 'end') => {
    const record = { category: params.title, type: sessionType(params.lastIndex), time: sessionTime(new Date()) };
    if (phase === 'start') analytics.trackStudyQuestionSessionStarted(record);
    else analytics.trackStudyQuestionSessionEnd(record);
  });
  // The empty dependency list ties the pair to mounting and unmounting. With dependencies, a
  // change in the analytics object would end one session and start another in the middle of a
  // visit.
  useEffect(() => {
    onSession('start');
    return () => onSession('end');
  }, []);

  // Saves the shown question as the last one seen in its set, if the rules allow a write for this
  // set and position. The id is saved rather than the index, so the place can be found again after
  // the set has changed.
  const onPosition = useEffectEvent((at: number) => {
    const shown = params.questions[at];
    if (shown && shouldWriteProgress(params.set_id, at, count)) addQuestionProgress(params.set_id, shown.id);
  });
  // Depends on the position alone. The progress write may change the auth state and with it the
  // callback, and listing that callback here could set off further writes.
  useEffect(() => onPosition(position), [position]);

  // Set once more shortly after opening, as the set is shown at its start position.
  useEffect(() => {
    // Setting the position it already has leaves the state unchanged, so the progress effect does
    // not run a second time for it.
    const timer = setTimeout(() => {
      const again = reassertedPosition(params.lastIndex, count);
      if (again !== undefined) setPosition(again);
    }, REASSERT_DELAY_MS);
    // Stops a pending timer from setting the position after the screen has closed.
    return () => clearTimeout(timer);
  }, [params.lastIndex, count]);

  // One counter read per question shown; a reply for a question no longer shown is dropped.
  useEffect(() => {
    // Without community scores, or without a question, no request is sent and the stored record
    // stays as it was.
    if (!isVisibleCommunity || entryId === undefined) return undefined;
    let isActive = true;
    // Takes the next number for this read. If question A is read as 1 and question B as 2, a late
    // reply for A finds 2 in the ref and is ignored.
    const request = (latestRead.current += 1);
    const settle = (record: CommunityCounter | null) => {
      // Both checks must pass: isActive turns false on cleanup, and the number must still be the
      // newest. Storing the id with the reply is what ends the loading state for that question.
      if (isActive && request === latestRead.current) setCommunity({ id: entryId, record });
    };
    // A reply without a true status or without data is settled as null, the same as a failure, so
    // the view has one "no counter" case to handle.
    GET_COMMUNITY_SINGLE_QUESTION_DETAILS(entryId)
      .then((result) => settle(result.status && result.data ? result.data : null))
      .catch((error: unknown) => {
        console.warn('StudyQuestion community read', error);
        // A failure must settle too. Without this the stored id would not match the question and
        // the spinner would keep turning.
        settle(null);
      });
    return () => {
      isActive = false;
    };
  }, [entryId, isVisibleCommunity, position]);

  // Sends one answer to analytics and to the score. The selection is passed in because state set
  // in the same handler is not visible until the next render.
  const record = useCallback(
    (selected: Chosen) => {
      // An entry whose id has no bank question cannot be judged, so nothing is scored for it.
      if (!entry || !question) return;
      // The profile here belongs to the render before the answer, so the tracked readiness does
      // not include the score added on the next line.
      analytics.trackReadinessScore(readinessBeforeAnswer(profile.readiness_scores));
      addQuestionScore(question.id, question.topic_id, isRightAnswer(correct, selected));
    },
    [entry, question, correct, analytics, profile.readiness_scores, addQuestionScore],
  );

  // Passes a tap through the rules and stores the new selection. Questions recorded at the tap are
  // finished here; for the others the tap only changes the selection, and onSubmit records it.
  const onOption = useCallback(
    (letter: string) => {
      if (!entry) return;
      const next = tapAnswer(correct, selection, isSubmitted, letter);
      // No result means the rules refused the tap, so the selection stays and nothing is recorded
      // again.
      if (!next) return;
      setSelection(next);
      // This test keeps the two recording paths apart. Recording here for a question that waits
      // for submit would score it at a tap and again in onSubmit.
      if (isRecordedAtTap(correct)) {
        setGiven((list) => [...list, { question_id: entry.id, selected: next.selected }]);
        record(next.selected);
      }
    },
    [entry, correct, selection, isSubmitted, record],
  );

  // Records the selection as it stands, for questions not finished at the tap. The guard needs a
  // question and a selection, and it refuses a second submit so the answer is not scored twice.
  const onSubmit = useCallback(() => {
    if (!entry || !selection || isSubmitted) return;
    setGiven((list) => [...list, { question_id: entry.id, selected: selection.selected }]);
    setSubmitted(true);
    record(selection.selected);
  }, [entry, selection, isSubmitted, record]);

  // Ids are compared as text because they may be numbers or strings: a bookmark "12" matches the
  // question 12.
  const isBookmarked = !!entry && (profile.question_bookmarks ?? []).some((id) => String(id) === String(entry.id));
  // The direction follows the saved profile, not a local flag, so the icon changes when the
  // profile does. Analytics gets -1 for a removal and 1 for an addition.
  const onBookmark = useCallback(() => {
    if (!entry) return;
    if (isBookmarked) {
      analytics.trackQuestionBookmark(-1);
      removeQuestionFromBookmark(entry.id);
    } else {
      analytics.trackQuestionBookmark(1);
      addQuestionToBookmark(entry.id);
    }
  }, [entry, isBookmarked, analytics, addQuestionToBookmark, removeQuestionFromBookmark]);

  // After a move, the stored record still belongs to the previous question until the new read
  // settles. Comparing ids keeps that counter from being shown for the wrong question.
  const isCurrent = community !== undefined && community.id === entryId;
  const band = communityBand(
    isCurrent && community.record ? questionCommunityPercent(community.record) : undefined,
    'question',
    isVisibleCommunity,
  );

  // The community icon appears once something is selected, though its read starts when the
  // question is shown, so the spinner is seen only if the reply has not settled by then. The popup
  // also needs community scores to be visible, and closes if they are switched off while it is
  // open.
  return {
    navigation,
    title: params.title,
    count,
    position,
    entry,
    question,
    choices,
    correct,
    selection,
    isSubmitted,
    domainName: domainNameOf(domains, entry?.topic_id),
    isBookmarked,
    onBookmark,
    onOption,
    onSubmit,
    isCommunityShown: isVisibleCommunity && selection !== undefined,
    isCommunityLoading: isVisibleCommunity && entryId !== undefined && !isCurrent,
    band,
    isPopup: isPopup && isVisibleCommunity,
    openPopup: () => setPopup(true),
    closePopup: () => setPopup(false),
    // The updater form works from the latest pending position, so two quick presses count as two
    // steps even before a render.
    onNext: () => setPosition((p) => nextPosition(p, count)),
    onPrevious: () => setPosition((p) => previousPosition(p)),
  };
}

/**
 * Draws the state of useStudyQuestion: the empty message when there is no entry, otherwise the
 * counter row, the scrolling body and the footer. Submit button and verdict are both decided by
 * the rules from the correct answer, the selection and the submitted flag, so the view holds no
 * answer logic of its own.
 */
export function StudyQuestion() {
  const q = useStudyQuestion();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  // An orientation that is not known yet counts as landscape, since only true means portrait.
  const isLandscape = isDevicePortrait !== true;
  const step = useContentFontStep();
  const styles = useThemedStyles(makeStyles, step);
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const bandColor = theme[q.band.colorKey];
  // The scroll view stays mounted between questions, so without the reset a new question would
  // open at the old scroll offset. The parameter named step is the move to make and hides the font
  // step of the outer scope.
  const move = (step: () => void) => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    step();
  };

  // Positions count from 0 and are shown from 1: index 4 of 10 reads 5/10, and the footer gets 9
  // as its last index. Option keys contain the question id, so a move to another question mounts
  // fresh options instead of reusing the old ones.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="StudyQuestion">
      <Header style={styles.header} title={q.title} onBack={() => q.navigation.goBack()} onFont={() => undefined} />
      {!q.entry ? (
        <List error={STRING.no_question_boomark} image={IMAGES.ic_tab_bookmark} />
      ) : (
        <>
          <View style={[styles.counterRow, isLandscape && styles.wide]}>
            <Text
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(50)}
              color={theme.THEME_TEXT_BLACK}
              style={styles.flex}
            >
              {`${STRING.question} ${q.position + 1}`}
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
                {`/${q.count}`}
              </Text>
            </Text>
            {q.isCommunityShown &&
              (q.isCommunityLoading ? (
                <ActivityIndicator color={theme.THEME_LIGHT} aria-label="Loading community score" />
              ) : (
                <Pressable role="button" aria-label="Community score" onPress={q.openPopup} hitSlop={8}>
                  <Image
                    source={IMAGES.community}
                    resizeMode="contain"
                    style={[styles.icon, { tintColor: bandColor }]}
                  />
                </Pressable>
              ))}
            <Pressable
              role="button"
              aria-label={q.isBookmarked ? 'Remove bookmark' : 'Bookmark'}
              onPress={q.onBookmark}
              hitSlop={8}
            >
              <Image
                source={q.isBookmarked ? IMAGES.ic_book_mark_selected : IMAGES.ic_book_mark_unselected}
                resizeMode="contain"
                style={[styles.icon, { tintColor: q.isBookmarked ? theme.COLOR_RED : theme.THEME_TEXT_GRAY }]}
              />
            </Pressable>
          </View>
          <View style={[styles.dashed, isLandscape && styles.dashedWide]} testID="counter-divider" />
          <ScrollView
            ref={scrollRef}
            style={styles.flex}
            contentContainerStyle={[styles.content, isLandscape && styles.wide]}
          >
            {!!q.question?.question_header && (
              <View style={styles.headerBox}>
                <QuestionText text={q.question.question_header} />
              </View>
            )}
            <QuestionText text={q.question?.question ?? ''} />
            <View style={isLandscape ? styles.optionsGrid : undefined}>
              {q.choices.map((choice, i) => (
                <QuestionOptions
                  key={`${String(q.entry?.id)}-${i}`}
                  item={choice}
                  index={i}
                  correct={q.correct}
                  selected={q.selection?.selected ?? 'X'}
                  isShowAnswer
                  isSubmit={isLocked(q.selection, q.isSubmitted)}
                  onPress={q.onOption}
                  style={isLandscape ? styles.optionHalf : undefined}
                />
              ))}
            </View>
            {showSubmit(q.correct, q.selection, q.isSubmitted) && (
              <Button title="Submit Answer" onPress={q.onSubmit} style={styles.submit} />
            )}
            {showVerdict(q.correct, q.selection, q.isSubmitted) && (
              <View>
                <AnswerMessage correct_answer={q.correct} selected_answer={q.selection?.selected} />
                <Text
                  font={FONT_NAME.Manrope.Bold}
                  size={SCALE_SIZE(50, step)}
                  color={theme.THEME_TEXT_BLACK}
                  role="heading"
                  style={styles.explanation}
                >
                  {STRING.explanation}
                </Text>
                <QuestionText text={q.question?.explanation ?? ''} />
                <View style={styles.domainBox}>
                  <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(42, step)} color={theme.THEME_TEXT_BLACK}>
                    {q.domainName}
                  </Text>
                  {!!q.question?.sub_domain && (
                    <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(38, step)} color={theme.THEME_TEXT_GRAY}>
                      {q.question.sub_domain}
                    </Text>
                  )}
                </View>
              </View>
            )}
          </ScrollView>
          <TestFotter
            currentIndex={q.position}
            maxQuestion={q.count - 1}
            allowBack
            onPrevious={() => move(q.onPrevious)}
            onNext={() => move(q.onNext)}
            isLandScape
          />
        </>
      )}
      {q.isPopup && (
        <CommunityPopup
          title={STRING.community_popup_title}
          message={STRING.community_popup_desc}
          communitySettings={{ color: bandColor, message: q.band.message }}
          onCancel={q.closePopup}
        />
      )}
    </View>
  );
}

/**
 * Takes the font step as well as the theme because the explanation's line height must grow with
 * its text. The landscape entries come later in the style arrays, so their side padding of 120
 * replaces the 60 of the base styles; two options of 48% leave a 4% gap in a row.
 */
const makeStyles = (theme: ColorTable, step: number) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    wide: { paddingHorizontal: SCALE_SIZE(120) },
    counterRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SCALE_SIZE(30),
      paddingHorizontal: SCALE_SIZE(60),
      paddingVertical: SCALE_SIZE(30),
    },
    icon: { width: SCALE_SIZE(70), height: SCALE_SIZE(70) },
    dashed: {
      borderBottomWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.THEME_SEPERATER,
      marginHorizontal: SCALE_SIZE(60),
    },
    // Lines up with the question row and the body in landscape.
    dashedWide: { marginHorizontal: SCALE_SIZE(120) },
    content: { paddingHorizontal: SCALE_SIZE(60), paddingVertical: SCALE_SIZE(40) },
    headerBox: {
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(20),
      padding: SCALE_SIZE(30),
      marginBottom: SCALE_SIZE(30),
    },
    optionsGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    optionHalf: { width: '48%' },
    submit: { marginTop: SCALE_SIZE(40) },
    explanation: { marginTop: SCALE_SIZE(40), marginBottom: SCALE_SIZE(15), lineHeight: SCALE_SIZE(65, step) },
    domainBox: {
      marginTop: SCALE_SIZE(40),
      padding: SCALE_SIZE(30),
      borderRadius: SCALE_SIZE(20),
      backgroundColor: theme.THEME_SEPERATER,
      gap: SCALE_SIZE(10),
    },
  });
