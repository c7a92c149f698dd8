/*
 * Steps through a list of answered questions, showing each with its options marked, the verdict,
 * the explanation, a bookmark toggle and a community score. The hook holds the position and
 * derives everything else from it: the index picks an entry, the entry's id picks the question
 * from the bank and, if scores are visible, starts a counter read. The component only lays out the
 * result and moves the index. The entries come from the route and are never changed here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { GET_COMMUNITY_SINGLE_QUESTION_DETAILS } from '../../cloud';
import {
  AnswerMessage,
  CommunityPopup,
  Header,
  QuestionOptions,
  QuestionText,
  TestFotter,
  Text,
} from '../../components';
import { useContentFontStep, useThemedStyles } from '../../components/styles';
import { useAuth, useBundle, useMixpanel, useOrientation, useTheme } from '../../state';
import type { TestQuestionMeta } from '../../state/types';
import { communityBand, questionCommunityPercent, type CommunityCounter } from './answerWidgets.rules';
import { indexQuestions, questionFromIndex } from './builders';
import { positionText, reviewRowSelection } from './QuestionReview.rules';
import { domainNameOf } from './Test.rules';

/**
 * Holds the state and data of the review, so the component below deals with layout alone.
 */
function useQuestionReview() {
  const route = useRoute();
  const navigation = useNavigation();
  // The route params are read once, on the first render, so the list stays the same while the user
  // pages through it. A missing title becomes empty text, and anything but an array becomes an
  // empty list.
  const [params] = useState(() => {
    const p = route.params as { title?: string; questions?: TestQuestionMeta[] } | undefined;
    return { title: p?.title ?? '', questions: Array.isArray(p?.questions) ? p.questions : [] };
  });
  const { profile, questionsList, isVisibleCommunity, addQuestionToBookmark, removeQuestionFromBookmark } = useAuth();
  const { selectedCertificate } = useBundle();
  const analytics = useMixpanel();
  const [index, setIndex] = useState(0);
  // The last counter reply, kept with the id it belongs to. Undefined means no reply yet, while a
  // null record means the read ended without a usable counter.
  const [community, setCommunity] = useState<{ id: string; record: CommunityCounter | null } | undefined>(undefined);
  const [isPopup, setPopup] = useState(false);
  const latestRequest = useRef(0);

  // The index is built once per question list, so paging needs only a lookup and not a search
  // through the bank.
  const lookup = useMemo(() => indexQuestions(questionsList), [questionsList]);
  const domains = useMemo(() => GET_APP_DOMAIN_LIST(selectedCertificate ?? ''), [selectedCertificate]);
  // Undefined when the list is empty, which is why later uses guard against a missing entry.
  const entry = params.questions[index];
  const { question, choices } = useMemo(
    () => questionFromIndex(lookup, entry?.question_id),
    [lookup, entry?.question_id],
  );
  // Ids are turned into strings so that the read, the stored reply and the comparison all use one
  // form.
  const entryId = entry ? String(entry.question_id) : undefined;

  // One counter read per question shown; a reply for a question no longer shown is dropped.
  const [visibleAtChange, setVisibleAtChange] = useState(isVisibleCommunity);
  const [lastIndex, setLastIndex] = useState<number | undefined>(undefined);
  // Setting state during render makes React render again at once, before the children are shown.
  // lastIndex starts undefined, so this also runs for the first question, and it stops as soon as
  // lastIndex equals index. The flag is thus sampled on arrival at a question, and a later change
  // of it does not start a read for the question on screen.
  if (lastIndex !== index) {
    setLastIndex(index);
    setVisibleAtChange(isVisibleCommunity);
  }
  // Runs on the id and not on the index, so two neighbouring entries for the same question share
  // one read. Returning to an earlier question reads again, since only the last reply is kept.
  useEffect(() => {
    if (!visibleAtChange || entryId === undefined) return undefined;
    let active = true;
    const request = (latestRequest.current += 1);
    // A reply counts only while its effect is still active and no newer request has begun. Without
    // this, a slow reply for question 1 could replace the one for question 2 and leave question 2
    // loading.
    const settle = (record: CommunityCounter | null) => {
      if (active && request === latestRequest.current) setCommunity({ id: entryId, record });
    };
    // An unsuccessful status, missing data and a rejected read all settle as null. Each must
    // settle, because the spinner stays until a reply for this id is stored.
    GET_COMMUNITY_SINGLE_QUESTION_DETAILS(entryId)
      .then((result) => settle(result.status && result.data ? result.data : null))
      .catch((error: unknown) => {
        console.warn('QuestionReview community read', error);
        settle(null);
      });
    // Runs when the id or the sampled flag changes and on unmount, and cuts off the reply still
    // under way.
    return () => {
      active = false;
    };
  }, [entryId, visibleAtChange]);

  // Compared as strings, so a saved 2000 matches an entry with '2000'. A profile without
  // bookmarks, or no entry, gives false.
  const isBookmarked = (profile.question_bookmarks ?? []).some(
    (id) => entry && String(id) === String(entry.question_id),
  );
  // Toggles by what the profile says now and keeps no copy of its own, so the icon changes only
  // when the profile does. The tracked value is 1 for adding and -1 for removing.
  const onBookmark = useCallback(() => {
    if (!entry) return;
    if (isBookmarked) {
      analytics.trackQuestionBookmark(-1);
      removeQuestionFromBookmark(entry.question_id);
    } else {
      analytics.trackQuestionBookmark(1);
      addQuestionToBookmark(entry.question_id);
    }
  }, [entry, isBookmarked, analytics, addQuestionToBookmark, removeQuestionFromBookmark]);

  // A reply left over from the previous question does not match the current id. The screen
  // therefore goes back to loading instead of briefly showing the wrong score.
  const isCurrent = community !== undefined && community.id === entryId;
  const isLoading = visibleAtChange && entryId !== undefined && !isCurrent;
  const record = isCurrent ? community.record : null;
  // Without a record the percentage is undefined, and communityBand still returns a colour and a
  // message. With a record of 2 correct out of 4, the band is the yellow one for 50% to 80%.
  const band = communityBand(record ? questionCommunityPercent(record) : undefined, 'question', isVisibleCommunity);

  // The popup state is combined with the visibility flag, so an open popup goes away if scores
  // become hidden.
  return {
    navigation,
    title: params.title,
    count: params.questions.length,
    index,
    entry,
    question,
    choices,
    domainName: domainNameOf(domains, entry?.topic_id),
    isBookmarked,
    onBookmark,
    isVisibleCommunity,
    isLoading,
    band,
    isPopup: isPopup && isVisibleCommunity,
    openPopup: () => setPopup(true),
    closePopup: () => setPopup(false),
    setIndex,
  };
}

/**
 * Lays out the heading row, the scrolling question and the footer. A question id not found in the
 * bank leaves the texts empty instead of failing.
 */
export function QuestionReview() {
  const q = useQuestionReview();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const isLandscape = isDevicePortrait !== true;
  const step = useContentFontStep();
  const styles = useThemedStyles(makeStyles, step);
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // The band names a theme key and not a colour, so the icon and the popup share a tint that
  // follows the theme.
  const bandColor = theme[q.band.colorKey];
  const correct = q.question?.correct_answer;
  // Only the option rows get this substituted selection; AnswerMessage gets the stored choice. For
  // an unanswered question with right answer B, the rows receive B and mark it as right, while the
  // message still sees the empty choice and says it was unanswered.
  const rowSelection = reviewRowSelection(q.entry?.selected_choice, correct);

  // The same ScrollView serves every question, so its offset would carry over to the next one; the
  // jump to the top is not animated. Only the lower end is clamped here. The upper end depends on
  // the footer, which gets count - 1 as its last index and offers no Next there.
  const move = (to: number) => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    q.setIndex(Math.max(0, to));
  };

  // Option keys contain the question id, so moving to a different question mounts new rows and no
  // row state carries over. The footer is left out for an empty list, where its last index would
  // be -1.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="QuestionReview">
      <Header
        style={styles.header}
        title={STRING.review_test}
        onBack={() => q.navigation.goBack()}
        onFont={() => undefined}
      />
      <View style={[styles.headingRow, isLandscape && styles.wide]}>
        <Text
          font={FONT_NAME.Manrope.Bold}
          size={SCALE_SIZE(50)}
          color={theme.THEME_TEXT_BLACK}
          role="heading"
          style={styles.flex}
        >
          {q.title}
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
            {positionText(q.index, q.count)}
          </Text>
        </Text>
        {q.isVisibleCommunity &&
          (q.isLoading ? (
            <ActivityIndicator color={theme.THEME_LIGHT} aria-label="Loading community score" />
          ) : (
            <Pressable role="button" aria-label="Community score" onPress={q.openPopup} hitSlop={8}>
              <Image source={IMAGES.community} resizeMode="contain" style={[styles.icon, { tintColor: bandColor }]} />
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
              key={`${String(q.entry?.question_id)}-${i}`}
              item={choice}
              index={i}
              correct={correct}
              selected={rowSelection}
              isShowAnswer
              isSubmit
              style={isLandscape ? styles.optionHalf : undefined}
            />
          ))}
        </View>
        <AnswerMessage correct_answer={correct} selected_answer={q.entry?.selected_choice} />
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
            <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(40, step)} color={theme.THEME_TEXT_GRAY}>
              {q.question.sub_domain}
            </Text>
          )}
        </View>
      </ScrollView>
      {q.count > 0 && (
        <TestFotter
          currentIndex={q.index}
          maxQuestion={q.count - 1}
          allowBack
          onPrevious={() => move(q.index - 1)}
          onNext={() => move(q.index + 1)}
          isLandScape={isLandscape}
        />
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
 * The font step is passed in so the explanation heading's line height grows with its text. In
 * landscape the options take 48% of the width each, which puts two in a row and leaves 4% between
 * them.
 */
const makeStyles = (theme: ColorTable, step: number) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    wide: { paddingHorizontal: SCALE_SIZE(120) },
    headingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SCALE_SIZE(30),
      paddingHorizontal: SCALE_SIZE(60),
      paddingVertical: SCALE_SIZE(30),
      borderBottomWidth: 1,
      borderColor: theme.THEME_SEPERATER,
    },
    icon: { width: SCALE_SIZE(70), height: SCALE_SIZE(70) },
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
    explanation: { marginTop: SCALE_SIZE(40), marginBottom: SCALE_SIZE(15), lineHeight: SCALE_SIZE(65, step) },
    domainBox: {
      marginTop: SCALE_SIZE(40),
      padding: SCALE_SIZE(30),
      borderRadius: SCALE_SIZE(20),
      backgroundColor: theme.THEME_SEPERATER,
      gap: SCALE_SIZE(10),
    },
  });
