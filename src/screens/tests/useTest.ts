// State and effects of the test runner: building the test, answering,
// moving, the countdown, ending, exiting and finishing exactly once.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { GET_APP_DOMAIN_LIST } from '../../app_constant';
import { RESPONSE_TAG } from '../../app_constant/tags';
import { pushRoute, resetTo } from '../../app/navigation';
import type { TestRecord } from '../../state/types';
import { useApp, useAuth, useBundle, useMixpanel } from '../../state';
import { isNoChoice } from './answerWidgets.rules';
import { useBrowserBack } from './browserBack';
import {
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_RETAKE_TEST_DETAILS,
  indexQuestions,
  questionFromIndex,
  secondsPerQuestion,
  type BuiltTest,
  type CustomTestDescriptor,
  type PresetTestDescriptor,
  type RetakeTestDescriptor,
} from './builders';
import {
  answerItems,
  attemptedCount,
  countdownColorKey,
  countdownSteps,
  domainNameOf,
  finishedRecord,
  isCustomTimeMode,
  isReportableRun,
  readRunnerParams,
  shouldRecordAnswer,
  showSubmitAnswer,
  tapOption,
  testKind,
  type SelectionState,
  type TimerColorKey,
} from './Test.rules';

/**
 * The interval asks for a tick each second, but the number of seconds taken off comes from the
 * clock, as timers can fire late.
 */
const TICK_MS = 1000;
const TIME_UP_DELAY_MS = 1000;
/**
 * After End test the busy state lasts this long, then CONFIRM_DELAY_MS passes before the question
 * opens: 1000 + 500 = 1500 ms after the press.
 */
const BUSY_MS = 1000;
const CONFIRM_DELAY_MS = 500;

export type RunnerClock = { now: () => number };
/**
 * Kept at module level so that the default clock is the same object in every render. The countdown
 * effect depends on it, and a fresh object each time would re-arm the interval on every render.
 */
const wallClock: RunnerClock = { now: () => Date.now() };

type Nav = Parameters<typeof pushRoute>[0] & { goBack: () => void; canGoBack: () => boolean };

export function useTest(scrollRef: RefObject<ScrollView | null>, clock: RunnerClock = wallClock) {
  const navigation = useNavigation() as unknown as Nav & {
    addListener: (event: 'beforeRemove', cb: (e: { preventDefault: () => void }) => void) => () => void;
    setOptions: (options: object) => void;
  };
  const route = useRoute();
  const isFocused = useIsFocused();
  // Read once through the state initializer, so later changes to the route's params don't alter a
  // running test.
  const [params] = useState(() => readRunnerParams(route.params as Record<string, unknown> | undefined));
  const { test, isShowAnswer } = params;
  const { history, initalizePracticeTest, onSubmitQuestion, onChangeTime, resetPracticeTest } = useApp();
  const auth = useAuth();
  const { profile, questionsList, setTestHistory, addQuestionScore, addAllQuestionScore } = auth;
  const { selectedCertificate } = useBundle();
  const analytics = useMixpanel();

  const timeMode = isCustomTimeMode(test);
  const testName = test?.test_name ?? '';

  const [currentIndex, setCurrentIndex] = useState(0);
  const [selection, setSelectionState] = useState<SelectionState | undefined>(undefined);
  const [submitted, setSubmitted] = useState<ReadonlySet<number>>(() => new Set());
  const [timerColor, setTimerColor] = useState<TimerColorKey>('TIMER_BACKGROUND');
  const [isBusy, setBusy] = useState(false);
  const [isEndConfirm, setEndConfirm] = useState(false);
  const [isExitConfirm, setExitConfirm] = useState(false);
  const [isTimeUp, setTimeUp] = useState(false);

  // Refs carry the latest values into timers and navigation listeners.
  const historyRef = useRef(history);
  const profileRef = useRef(profile);
  // Without a dependency list this runs after every commit and before passive effects, so effects
  // and timers find the values of the latest render.
  useLayoutEffect(() => {
    historyRef.current = history;
    profileRef.current = profile;
  });
  const selectionRef = useRef(selection);
  const indexRef = useRef(0);
  // Highest index reached through onNext; finish hands it to finishedRecord. Moving back doesn't
  // lower it.
  const furthestRef = useRef(0);
  // finishedRef and leavingRef are refs because guards must see them in the same tick, before any
  // render. Set them before navigating, or the beforeRemove listener stops the navigation. isDone
  // repeats them as state for code that needs a render.
  const finishedRef = useRef(false);
  const leavingRef = useRef(false);
  const startedRef = useRef(false);
  const finishedRecordRef = useRef<TestRecord | undefined>(undefined);
  // Frozen at the first render: the review receives this score as the one before the run, while
  // profileRef follows later changes.
  const [readinessAtStart] = useState(() => profile.readiness_scores?.readiness_score);
  const [isDone, setDone] = useState(false);
  const endTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Writes the ref before the state, so recordCurrentAnswer sees a tap even when it is called
  // before the next render.
  const setSelection = (next: SelectionState | undefined) => {
    selectionRef.current = next;
    setSelectionState(next);
  };

  const questionIndex = useMemo(() => indexQuestions(questionsList), [questionsList]);
  const domains = useMemo(() => GET_APP_DOMAIN_LIST(selectedCertificate ?? ''), [selectedCertificate]);
  const entries = history.test_questions_meta_data;
  const entry = entries[currentIndex];
  const { question, choices } = useMemo(
    () => questionFromIndex(questionIndex, entry?.question_id),
    [questionIndex, entry?.question_id],
  );

  // Opening: build the test once and hand it to the practice store.
  useEffect(() => {
    // Keeps a repeated run of this effect, as React's Strict Mode does in development, from
    // building a second test over the first.
    if (startedRef.current) return;
    startedRef.current = true;
    const seconds = secondsPerQuestion(profile, auth.community);
    const kind = testKind(test);
    let built: BuiltTest | undefined;
    if (test && kind === 'custom') {
      built = GET_CUSTOM_TEST_DETAILS(
        questionsList,
        seconds,
        test as CustomTestDescriptor,
        profile,
        auth.questionScrore,
      );
    } else if (test && kind === 'retake') {
      built = GET_RETAKE_TEST_DETAILS(test as RetakeTestDescriptor);
    } else if (test) {
      built = GET_PRACTICE_TEST_DETAILS(questionsList, seconds, test as PresetTestDescriptor, params.numberOfQuestion);
    }
    // When the params hold no test, nothing is built and the store is started with the name alone.
    initalizePracticeTest(built ?? { test_name: testName });
    navigation.setOptions({ gestureEnabled: false });
    // Built once from what the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Arriving at a question takes its stored answer as already recorded.
  const hasEntries = entries.length > 0;
  // Depends on hasEntries rather than entries: it has to run once the store is filled, but not
  // after each tap. A run after a tap would flag the fresh choice as is_from_older before
  // recordCurrentAnswer had looked at it.
  useEffect(() => {
    if (!hasEntries) return;
    const stored = historyRef.current.test_questions_meta_data[currentIndex];
    setSelection(stored ? { selected: stored.selected_choice, is_from_older: true } : undefined);
  }, [currentIndex, hasEntries]);

  // Scores the answer of the question being left. It takes the choice from selectionRef and the
  // stored entry from indexRef, so callers must run it before they clear the selection, move the
  // index or reset the store.
  const recordCurrentAnswer = useCallback(() => {
    const sel = selectionRef.current;
    if (!shouldRecordAnswer(isShowAnswer, sel)) return;
    const stored = historyRef.current.test_questions_meta_data[indexRef.current];
    if (!stored) return;
    const before = profileRef.current.readiness_scores?.readiness_score ?? 0;
    addQuestionScore(stored.question_id, stored.topic_id, stored.response === RESPONSE_TAG.CORRECT);
    analytics.trackReadinessScore(before);
    // Flags the choice as older once it is scored, so a later call for the same question, such as
    // an exit after End test, passes that flag to shouldRecordAnswer.
    setSelection(sel ? { ...sel, is_from_older: true } : sel);
  }, [isShowAnswer, addQuestionScore, analytics]);

  const clearEndTimers = () => {
    for (const t of endTimers.current) clearTimeout(t);
    endTimers.current = [];
  };

  // Last step of both endings: finish calls it directly, or onTimeUpDismiss does after the time-up
  // message. The finished record travels in the route params, so the review doesn't depend on the
  // practice store, which is reset here.
  const openReview = useCallback(
    (record: TestRecord) => {
      leavingRef.current = true;
      setDone(true);
      pushRoute(navigation, 'TestReview', { testItem: record, canGoBack: false, lastReadinessScore: readinessAtStart });
      resetPracticeTest();
    },
    [navigation, readinessAtStart, resetPracticeTest],
  );

  // Ends the run: builds the record from the latest history, stores it, sends scores and
  // analytics, then opens the review or the time-up message. The confirm dialog and the countdown
  // can both lead here.
  const finish = useCallback(
    (isTimeUpFinish: boolean) => {
      // The first caller wins. If time runs out while the end question is open, a later confirm
      // returns here and the history gets one record, not two.
      if (finishedRef.current || leavingRef.current) return;
      finishedRef.current = true;
      setDone(true);
      clearEndTimers();
      setBusy(false);
      setEndConfirm(false);
      setExitConfirm(false);
      const record = finishedRecord(historyRef.current, {
        isCustomTimeMode: timeMode,
        furthestIndex: furthestRef.current,
      });
      setTestHistory(record);
      finishedRecordRef.current = record;
      // With answers hidden, the scores of the whole test go in as one batch at this point.
      if (!isShowAnswer) addAllQuestionScore(answerItems(record.test_questions_meta_data));
      const total = record.test_questions_meta_data.length;
      const attempted = attemptedCount(record.test_questions_meta_data);
      if (isReportableRun(testName, total, attempted)) {
        analytics.trackPracticeCompleted(
          testName,
          total,
          attempted,
          profileRef.current.readiness_scores?.readiness_score ?? 0,
        );
      }
      // On time-up the review waits for the message to be dismissed; finishedRecordRef holds the
      // record until then.
      if (isTimeUpFinish) setTimeUp(true);
      else openReview(record);
    },
    [timeMode, isShowAnswer, setTestHistory, addAllQuestionScore, analytics, testName, openReview],
  );
  // Lets the countdown call the newest finish without listing it as a dependency, which would
  // re-arm the interval whenever finish changed.
  const finishRef = useRef(finish);
  useLayoutEffect(() => {
    finishRef.current = finish;
  });

  // Countdown: timed mode with a limit, following the wall clock.
  const totalTime = history.total_time;
  useEffect(() => {
    // Written as !(totalTime > 0) so that an undefined or NaN limit counts as untimed, as zero
    // does.
    if (isShowAnswer || !(totalTime > 0) || finishedRef.current || leavingRef.current) return undefined;
    // Start time and remaining seconds form a fixed pair that countdownSteps measures against at
    // every tick. A re-arm takes a new pair from the store's current value.
    const armedAtMs = clock.now();
    const remainingAtArm = historyRef.current.remaining_time;
    const total = totalTime;
    // Counted here as well as in the store, so a tick never reads a stale drawing.
    let remaining = remainingAtArm;
    let timeUpTimer: ReturnType<typeof setTimeout> | undefined;
    const interval = setInterval(() => {
      if (finishedRef.current || leavingRef.current) {
        clearInterval(interval);
        return;
      }
      setTimerColor(countdownColorKey(remaining, total));
      // Zero is noticed on the tick after it is reached, and finish follows TIME_UP_DELAY_MS
      // later. The drawn countdown thus stands at zero for about two seconds before the test ends.
      if (remaining <= 0) {
        clearInterval(interval);
        timeUpTimer = setTimeout(() => finishRef.current(true), TIME_UP_DELAY_MS);
        return;
      }
      // A result of 3 with 10 left brings remaining to 7 and calls onChangeTime three times, which
      // keeps the local count and the store in step. A result of 0 changes neither.
      const steps = countdownSteps({ armedAtMs, nowMs: clock.now(), remainingAtArm, remaining });
      remaining -= steps;
      for (let i = 0; i < steps; i += 1) onChangeTime();
    }, TICK_MS);
    // Clears the pending time-up call as well as the interval; otherwise finish could still run
    // after the screen has gone.
    return () => {
      clearInterval(interval);
      if (timeUpTimer) clearTimeout(timeUpTimer);
    };
  }, [totalTime, isShowAnswer, clock, onChangeTime]);

  useEffect(() => () => clearEndTimers(), []);

  const onPressOption = useCallback(
    (letter: string) => {
      const stored = historyRef.current.test_questions_meta_data[indexRef.current];
      if (!stored || !question || finishedRef.current) return;
      const correct = question.correct_answer;
      const multi = Array.isArray(correct);
      // With answers shown, a single-answer question takes one choice and ignores later taps.
      // Multi-answer questions pass, because their answer may need several taps before
      // onSubmitAnswer.
      if (!multi && isShowAnswer && !isNoChoice(selectionRef.current?.selected)) return;
      const next = tapOption(stored, letter, correct);
      // The store is updated first, and the selection is then taken from the same computed entry,
      // so the two agree. is_from_older is false here because this choice hasn't been scored yet.
      onSubmitQuestion(indexRef.current, next);
      setSelection({ selected: next.selected_choice, is_from_older: false });
      if (!multi && isShowAnswer) setSubmitted((s) => new Set(s).add(indexRef.current));
    },
    [question, isShowAnswer, onSubmitQuestion],
  );

  // Used where a tap alone doesn't submit. The set is copied because React skips the render when
  // it gets the same object back.
  const onSubmitAnswer = useCallback(() => {
    setSubmitted((s) => new Set(s).add(indexRef.current));
  }, []);

  // The ref moves at once and the state with the next render, so two quick presses of Next advance
  // two questions instead of reading the same index twice.
  const moveTo = (index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  };

  // The order matters: the answer is recorded while the selection and index still belong to this
  // question. Clearing the selection then keeps the old choice from being drawn on the next
  // question until the arrival effect loads its own.
  const onPrevious = useCallback(() => {
    recordCurrentAnswer();
    setSelection(undefined);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    moveTo(Math.max(0, indexRef.current - 1));
  }, [recordCurrentAnswer, scrollRef]);

  const onNext = useCallback(() => {
    recordCurrentAnswer();
    setSelection(undefined);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    const next = indexRef.current + 1;
    // Only ever raised: after reaching index 3 and going back to 1, Next moves to 2 and the mark
    // stays at 3.
    if (next > furthestRef.current) furthestRef.current = next;
    moveTo(next);
  }, [recordCurrentAnswer, scrollRef]);

  // Records the answer at once, then shows the busy state and asks for confirmation. Clearing the
  // timers first means a second press restarts the wait instead of queuing a second dialog.
  const onEndTest = useCallback(() => {
    if (finishedRef.current) return;
    recordCurrentAnswer();
    setBusy(true);
    clearEndTimers();
    endTimers.current.push(
      setTimeout(() => {
        setBusy(false);
        endTimers.current.push(
          setTimeout(() => {
            if (!finishedRef.current) setEndConfirm(true);
          }, CONFIRM_DELAY_MS),
        );
      }, BUSY_MS),
    );
  }, [recordCurrentAnswer]);

  const onRequestExit = useCallback(() => {
    if (finishedRef.current || leavingRef.current) return;
    setExitConfirm(true);
  }, []);

  // Leaves without a record in the history. Analytics and the current answer come first because
  // both read the practice store's entries, which resetPracticeTest gives up.
  const onExit = useCallback(() => {
    setExitConfirm(false);
    if (finishedRef.current || leavingRef.current) return;
    const list = historyRef.current.test_questions_meta_data;
    const attempted = attemptedCount(list);
    if (isReportableRun(testName, list.length, attempted))
      analytics.trackPracticeExit(testName, list.length, attempted);
    recordCurrentAnswer();
    leavingRef.current = true;
    setDone(true);
    clearEndTimers();
    resetPracticeTest();
    // A retake is pushed from the review screen, so going back would land on that review; it
    // resets to the tabs instead, as does a screen with nothing behind it.
    if (testKind(test) === 'retake' || !navigation.canGoBack()) resetTo(navigation, 'Tabbar', { isShowReview: true });
    else navigation.goBack();
  }, [analytics, testName, recordCurrentAnswer, resetPracticeTest, test, navigation]);

  const onEndConfirm = useCallback(() => {
    setEndConfirm(false);
    finish(false);
  }, [finish]);

  const onTimeUpDismiss = useCallback(() => {
    setTimeUp(false);
    const record = finishedRecordRef.current;
    if (record) openReview(record);
  }, [openReview]);

  // Back by the system (Android button, swipe) asks first while the test runs.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Lets the removal through once either flag is set; otherwise it is cancelled and the exit
        // question opens.
        if (finishedRef.current || leavingRef.current) return;
        e.preventDefault();
        onRequestExit();
      }),
    [navigation, onRequestExit],
  );
  // Takes isDone rather than the refs, because switching the hook off needs a render.
  useBrowserBack(isFocused && !isDone, onRequestExit);

  const isSubmitted = submitted.has(currentIndex);
  const correct = question?.correct_answer;
  // A profile without the setting allows going back; just an explicit false forbids it, and not
  // while answers are shown.
  const allowBack = isShowAnswer ? true : profile.allow_go_back !== false;

  return {
    testName,
    isShowAnswer,
    timeMode,
    entries,
    entry,
    currentIndex,
    question,
    choices,
    correct,
    selection,
    isSubmitted,
    showSubmit: showSubmitAnswer({ isShowAnswer, correct, isSubmitted, selected: selection?.selected }),
    showExplanation: isShowAnswer && isSubmitted && !!selection && !isNoChoice(selection.selected),
    domainName: domainNameOf(domains, question?.topic_id),
    remaining: history.remaining_time,
    timerColor,
    allowBack,
    isBusy,
    isEndConfirm,
    isExitConfirm,
    isTimeUp,
    onPressOption,
    onSubmitAnswer,
    onPrevious,
    onNext,
    onEndTest,
    onRequestExit,
    onExit,
    onEndConfirm,
    onCancelEnd: () => setEndConfirm(false),
    onCancelExit: () => setExitConfirm(false),
    onTimeUpDismiss,
  };
}
