// State and effects of the test review: the rows worked out once, the
// community counters of the test's own questions, and the ways out.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { GET_APP_DOMAIN_LIST, STRING } from '../../app_constant';
import { pushRoute, resetTo } from '../../app/navigation';
import { useAuth, useBundle, useMixpanel } from '../../state';
import type { TestRecord } from '../../state/types';
import { communityBand, testCommunityPercent } from './answerWidgets.rules';
import { useBrowserBack } from './browserBack';
import { readTestCommunity } from './communityReads';
import {
  OUTCOMES,
  badgeValue,
  domainEntries,
  domainRows,
  outcomeEntries,
  readReviewParams,
  retakeDescriptor,
  roundHalfUp,
  type DomainRow,
  type OutcomeKey,
} from './TestReview.rules';

/**
 * Typed by OutcomeKey, so a new outcome without a title fails to compile. The titles are for
 * display; analytics receives the key.
 */
const OUTCOME_TITLE: Record<OutcomeKey, string> = {
  All: STRING.all,
  Unanswered: STRING.unanswered,
  Correct: STRING.correct,
  Incorrect: STRING.incorrect,
};

type Nav = Parameters<typeof pushRoute>[0] & {
  goBack: () => void;
  canGoBack: () => boolean;
  isFocused: () => boolean;
  addListener: (event: 'beforeRemove', cb: (e: { preventDefault: () => void }) => void) => () => void;
};

export function useTestReview() {
  const navigation = useNavigation() as unknown as Nav;
  const route = useRoute();
  const isFocused = useIsFocused();
  const [params] = useState(() => readReviewParams(route.params as Record<string, unknown> | undefined));
  // Memoized so that the empty fallback stays one object. The community effect depends on record,
  // and a new object on each render would start the reads again.
  const record = useMemo(() => (params.testItem ?? {}) as Partial<TestRecord>, [params.testItem]);
  const { profile, isVisibleCommunity, deleteTestHistory } = useAuth();
  const { selectedCertificate } = useBundle();
  const analytics = useMixpanel();

  // Edition and community setting are frozen at opening, so switching either one later neither
  // rebuilds the domain rows nor starts another read.
  const [openedWith] = useState(() => ({ edition: selectedCertificate ?? '', community: isVisibleCommunity }));
  const [rows] = useState<DomainRow[]>(() =>
    domainRows(GET_APP_DOMAIN_LIST(openedWith.edition), record.test_questions_meta_data),
  );
  // Starts as loading only when a read will follow; otherwise nothing would ever turn it off.
  const [isLoading, setLoading] = useState(openedWith.community);
  const [percentage, setPercentage] = useState<number | undefined>(undefined);
  const [isDeleteConfirm, setDeleteConfirm] = useState(false);
  const [isExitConfirm, setExitConfirm] = useState(false);
  const [isCommunityOpen, setCommunityOpen] = useState(false);
  const leavingRef = useRef(false);

  // The counters of this test's questions only, read once when it opens.
  useEffect(() => {
    if (!openedWith.community) return undefined;
    let active = true;
    const ids = (record.test_questions_meta_data ?? []).map((e) => e.question_id);
    readTestCommunity(ids)
      .then((result) => {
        if (!active) return;
        // A read answered with a false status counts as 0 percent, while a rejected promise leaves
        // the percentage undefined.
        setPercentage(result.status ? testCommunityPercent(result.data) : 0);
        setLoading(false);
      })
      .catch((error: unknown) => {
        console.warn('useTestReview community read', error);
        if (active) setLoading(false);
      });
    // Drops an answer that arrives after the screen has closed or the effect has run again.
    return () => {
      active = false;
    };
  }, [openedWith.community, record]);

  // The flag goes up before the reset, since the reset removes this screen and the beforeRemove
  // listener would otherwise stop it and ask again.
  const leave = useCallback(
    (params: { isShowReview: boolean; isHistory?: boolean }) => {
      leavingRef.current = true;
      resetTo(navigation, 'Tabbar', params);
    },
    [navigation],
  );

  // Goes straight back only if the params allow it and there is a screen behind. In the other
  // cases it asks first, and onExit then leads to the tabs.
  const onBack = useCallback(() => {
    if (leavingRef.current) return;
    if (params.canGoBack && navigation.canGoBack()) {
      leavingRef.current = true;
      navigation.goBack();
    } else setExitConfirm(true);
  }, [params.canGoBack, navigation]);

  // The system back (Android button, swipe) runs the same back action. A
  // screen above (a retake) that resets the stack is leaving on its own account.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // With canGoBack set, the system back needs no question. The focus check lets a retake
        // above this screen reset the stack without this one blocking it.
        if (leavingRef.current || params.canGoBack || !navigation.isFocused()) return;
        e.preventDefault();
        setExitConfirm(true);
      }),
    [navigation, params.canGoBack],
  );
  useBrowserBack(isFocused, onBack);

  const openQuestions = useCallback(
    (title: string, event: string, questions: ReturnType<typeof outcomeEntries>) => {
      // An outcome or domain with no questions opens nothing and sends no event.
      if (questions.length === 0) return;
      analytics.trackPracticeReview(event);
      pushRoute(navigation, 'QuestionReview', { title, questions });
    },
    [analytics, navigation],
  );

  const outcomes = useMemo(
    () =>
      OUTCOMES.map(({ key, field }) => ({
        key,
        title: OUTCOME_TITLE[key],
        value: badgeValue(record, field),
        onPress: () => openQuestions(OUTCOME_TITLE[key], key, outcomeEntries(record.test_questions_meta_data, key)),
      })),
    [record, openQuestions],
  );

  const onPressDomain = useCallback(
    (row: DomainRow) => openQuestions(row.title, 'Domain', domainEntries(record.test_questions_meta_data, row.id)),
    [record, openQuestions],
  );

  // Pushes the test above the review without setting leavingRef, so this screen stays in the stack
  // and still guards its own back action.
  const onRetake = useCallback(() => {
    pushRoute(navigation, 'Test', { test: retakeDescriptor(record as TestRecord), isShowAnswer: false });
  }, [navigation, record]);

  // Closes the dialog and deletes the record before leaving, with isHistory passed on to the tabs.
  const onDelete = useCallback(() => {
    setDeleteConfirm(false);
    deleteTestHistory(record as TestRecord);
    leave({ isShowReview: false, isHistory: true });
  }, [deleteTestHistory, record, leave]);

  const onExit = useCallback(() => {
    setExitConfirm(false);
    leave({ isShowReview: true });
  }, [leave]);

  // The band gets undefined while loading, so no early figure is shown. It follows the current
  // visibility setting, not the one frozen at opening.
  const band = communityBand(isLoading ? undefined : percentage, 'test', isVisibleCommunity);

  return {
    record,
    rows,
    outcomes,
    lastInt: roundHalfUp(params.lastReadinessScore),
    currentInt: roundHalfUp(profile.readiness_scores?.readiness_score),
    isVisibleCommunity,
    isLoading,
    band,
    isCommunityOpen: isCommunityOpen && isVisibleCommunity,
    isDeleteConfirm,
    isExitConfirm,
    onBack,
    onPressDomain,
    onRetake,
    onDelete,
    onExit,
    onAskDelete: () => setDeleteConfirm(true),
    onCancelDelete: () => setDeleteConfirm(false),
    onCancelExit: () => setExitConfirm(false),
    // Sets just the wish to open: the returned isCommunityOpen also requires isVisibleCommunity,
    // so hiding the community closes the panel too.
    onOpenCommunity: () => setCommunityOpen(true),
    onCloseCommunity: () => setCommunityOpen(false),
  };
}
