/*
 * Draws the running test: question counter, countdown, question text, options, explanation and
 * footer, with dialogs after them. useTest holds the state and the handlers, and this component
 * turns the values it returns into views. A press on an option, the submit button, the footer or a
 * dialog goes to a handler from useTest, and the next render shows the outcome. The scroll ref
 * goes the other way, giving the hook access to the ScrollView. Orientation decides the layout,
 * and the content font step the text sizes of the explanation part.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, SCALE_SIZE, STRING, toHHMMSS } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import {
  AnswerMessage,
  Button,
  Header,
  InfoMessage,
  ProgressView,
  QuestionOptions,
  QuestionText,
  TestFotter,
  Text,
  WarningPopup,
} from '../../components';
import { useContentFontStep, useThemedStyles } from '../../components/styles';
import { useOrientation, useTheme } from '../../state';
import { useTest } from './useTest';

/**
 * Until t.entries has an item, the screen is just the header plus whichever dialogs or progress
 * view are switched on, so the question body and the footer can count on at least one entry.
 */
export function Test() {
  // Stays null while the entry list is empty, because the ScrollView is mounted only together with
  // the question body.
  const scrollRef = useRef<ScrollView>(null);
  const t = useTest(scrollRef);
  const { theme, getThemeName } = useTheme();
  // The chip is pale in both palettes: its text stays dark.
  const chipText = getThemeName() === 'dark' ? theme.THEME_SCREEN_BACKGROUND_COLOR : theme.THEME_TEXT_BLACK;
  const { isDevicePortrait } = useOrientation();
  // Only an explicit true counts as portrait; an undefined value gives the landscape layout.
  const isLandscape = isDevicePortrait !== true;
  // Reaches the explanation heading, the domain name and the sub-domain. The counter and the timer
  // are sized without it, so the top row does not grow or shrink with the content font.
  const step = useContentFontStep();
  const styles = useThemedStyles(makeStyles, step);
  // The bottom inset becomes padding on the root, which keeps the footer clear of the system area
  // at the screen's lower edge.
  const insets = useSafeAreaInsets();

  // Undefined in portrait, where the options stack in one column; in landscape two of them share a
  // row of the grid.
  const optionStyle = isLandscape ? styles.optionHalf : undefined;

  // The counter shows the index plus one: index 2 of 50 entries reads 3/50, or just 3 in time
  // mode. The footer's maxQuestion is the last index, 49 in that case, not the count. An option's
  // key joins the question id and the choice position, so moving to another question mounts fresh
  // options instead of reusing the old ones. The !! guards turn strings into booleans, so an empty
  // string is not itself passed on as a child. Both ways out of the time-up message call
  // onTimeUpDismiss.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="Test">
      <Header style={styles.header} title={t.testName} onBack={t.onRequestExit} onFont={() => undefined} />
      {t.entries.length > 0 && (
        <>
          <View style={[styles.counterRow, isLandscape && styles.wide]}>
            <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={theme.THEME_TEXT_BLACK}>
              {`${STRING.question} ${t.currentIndex + 1}`}
              {!t.timeMode && (
                <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(50)} color={theme.THEME_TEXT_GRAY}>
                  {`/${t.entries.length}`}
                </Text>
              )}
            </Text>
            {!t.isShowAnswer && (
              <View
                style={[styles.timer, { backgroundColor: theme[t.timerColor] }]}
                accessible
                role="timer"
                aria-label="Time left"
              >
                <Image
                  source={IMAGES.ic_timer}
                  resizeMode="contain"
                  style={[styles.timerIcon, { tintColor: chipText }]}
                />
                <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(42)} color={chipText}>
                  {toHHMMSS(t.remaining)}
                </Text>
              </View>
            )}
          </View>
          <View style={styles.dashed} />
          <ScrollView
            ref={scrollRef}
            style={styles.flex}
            contentContainerStyle={[styles.content, isLandscape && styles.wide]}
          >
            {!!t.question?.question_header && (
              <View style={styles.headerBox}>
                <QuestionText text={t.question.question_header} />
              </View>
            )}
            {!!t.question && <QuestionText text={t.question.question} />}
            <View style={isLandscape ? styles.optionsGrid : undefined}>
              {t.choices.map((choice, index) => (
                <QuestionOptions
                  key={`${String(t.entry?.question_id)}-${index}`}
                  item={choice}
                  index={index}
                  correct={t.correct}
                  selected={t.entry?.selected_choice}
                  isShowAnswer={t.isShowAnswer}
                  isSubmit={t.isSubmitted}
                  onPress={t.onPressOption}
                  style={optionStyle}
                />
              ))}
            </View>
            {t.showSubmit && <Button title="Submit Answer" onPress={t.onSubmitAnswer} style={styles.submit} />}
            {t.showExplanation && (
              <View>
                <AnswerMessage correct_answer={t.correct} selected_answer={t.selection?.selected} />
                <Text
                  font={FONT_NAME.Manrope.Bold}
                  size={SCALE_SIZE(50, step)}
                  color={theme.THEME_TEXT_BLACK}
                  style={styles.heading}
                  role="heading"
                >
                  {STRING.explanation}
                </Text>
                <QuestionText text={t.question?.explanation ?? ''} />
                <View style={styles.domainBox}>
                  <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(42, step)} color={theme.THEME_TEXT_BLACK}>
                    {t.domainName}
                  </Text>
                  {!!t.question?.sub_domain && (
                    <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(40, step)} color={theme.THEME_TEXT_GRAY}>
                      {t.question.sub_domain}
                    </Text>
                  )}
                </View>
              </View>
            )}
          </ScrollView>
          <TestFotter
            isEnd
            currentIndex={t.currentIndex}
            maxQuestion={t.entries.length - 1}
            allowBack={t.allowBack}
            onPrevious={t.onPrevious}
            onNext={t.onNext}
            onEnd={t.onEndTest}
            isLandScape={isLandscape}
          />
        </>
      )}
      {t.isEndConfirm && (
        <WarningPopup
          message={STRING.test_end_warning}
          cancelText={STRING.no}
          options={[STRING.yes]}
          onCancel={t.onCancelEnd}
          onPressOptions={t.onEndConfirm}
        />
      )}
      {t.isExitConfirm && (
        <WarningPopup
          message={STRING.test_exit_warning}
          cancelText={STRING.no}
          options={[STRING.yes]}
          onCancel={t.onCancelExit}
          onPressOptions={t.onExit}
        />
      )}
      {t.isBusy && <ProgressView />}
      {t.isTimeUp && (
        <InfoMessage
          title={STRING.time_up_message}
          buttonTitle={STRING.show_test_performance}
          onPressButton={t.onTimeUpDismiss}
          onClose={t.onTimeUpDismiss}
        />
      )}
    </View>
  );
}

/**
 * The heading's lineHeight takes the same step as its font size, so the two change together. In
 * landscape, wide comes later in the style arrays than counterRow and content, so its side padding
 * of 120 replaces their 60. An option at 48% leaves 4% of the row, which space-between turns into
 * the gap between two options; a third would need 144% and wraps.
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
      justifyContent: 'space-between',
      paddingHorizontal: SCALE_SIZE(60),
      paddingVertical: SCALE_SIZE(30),
    },
    timer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SCALE_SIZE(15),
      borderRadius: SCALE_SIZE(40),
      paddingVertical: SCALE_SIZE(12),
      paddingHorizontal: SCALE_SIZE(30),
    },
    timerIcon: { width: SCALE_SIZE(45), height: SCALE_SIZE(45) },
    dashed: {
      borderBottomWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.THEME_SEPERATER,
      marginHorizontal: SCALE_SIZE(60),
    },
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
    submit: { marginTop: SCALE_SIZE(50) },
    heading: { marginTop: SCALE_SIZE(40), marginBottom: SCALE_SIZE(15), lineHeight: SCALE_SIZE(65, step) },
    domainBox: {
      marginTop: SCALE_SIZE(40),
      padding: SCALE_SIZE(30),
      borderRadius: SCALE_SIZE(20),
      backgroundColor: theme.THEME_SEPERATER,
      gap: SCALE_SIZE(10),
    },
  });
