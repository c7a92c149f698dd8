/*
 * Draws the onboarding page that offers a full or a quick assessment, or skipping both. The
 * certificate selected in the bundle state picks the first practice test of its list, and both
 * tiles open the same Test route with it; the quick one adds a question limit. Every choice is
 * reported to analytics before navigation. The number on the full tile is counted from the user's
 * question list in an effect after mount, so it is drawn as 0 at first.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, GET_PRACTICE_TEST, QUICK_ASSESSMENT, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { pushRoute, resetTo } from '../../app/navigation';
import { Header, Text } from '../../components';
import { TutorialImageItem, TutorialTextItem } from '../../components/listItems';
import { useThemedStyles } from '../../components/styles';
import { useAuth, useBundle, useMixpanel, useTheme } from '../../state';
import { presetQuestionCount } from './PracticeTest.rules';

/**
 * Used both as the number drawn on the quick tile and as the limit sent to the runner, so the two
 * stay equal.
 */
const QUICK_COUNT = 10;

type TypeItemProps = {
  colors: readonly [string, string];
  icon: ImageSourcePropType;
  title: string;
  /**
   * Text is accepted as well as a number; the tile converts it for drawing and builds it into the
   * lower button's label.
   */
  questionCount: number | string;
  onPress: () => void;
};

/**
 * Two separate buttons share one handler. The upper one is labelled with the title and the lower
 * one with the count, such as "40 Question Test", so a screen reader or a test can open the
 * assessment through either.
 */
function TypeItem({ colors, icon, title, questionCount, onPress }: TypeItemProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
      <Pressable role="button" aria-label={title} onPress={onPress} style={styles.tileTop}>
        <View style={styles.tileIcon}>
          <Image source={icon} resizeMode="contain" style={styles.tileIconImage} />
        </View>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={theme.NORMAL_COLOR_WHITE}>
          {title}
        </Text>
      </Pressable>
      <Pressable role="button" aria-label={`${questionCount} ${STRING.question_test}`} onPress={onPress}>
        <Text font={FONT_NAME.Manrope.ExtraBold} size={SCALE_SIZE(100)} color={theme.NORMAL_COLOR_WHITE}>
          {String(questionCount)}
        </Text>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(38)} color={theme.NORMAL_COLOR_WHITE}>
          {STRING.question_test}
        </Text>
      </Pressable>
    </LinearGradient>
  );
}

export function QuickAssessment() {
  const navigation = useNavigation();
  const { selectedCertificate } = useBundle();
  const { questionsList } = useAuth();
  const analytics = useMixpanel();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Stays undefined when the lookup yields nothing. The page still draws in that case, with a full
  // count of 0 and tiles that report the tap but open nothing.
  const assessment = GET_PRACTICE_TEST(selectedCertificate ?? '')?.[0];
  const [fullCount, setFullCount] = useState(0);

  // Counted once, just after the first drawing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one count after the first paint, as the page shows it
    if (assessment) setFullCount(presetQuestionCount(questionsList, assessment.practice_test_id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reporting comes before the guard, so a tap is counted even when there is no assessment to
  // open.
  const start = (type: 'Full' | 'Quick') => {
    analytics.trackOnboardingAssessment(type);
    if (!assessment) return;
    // The full run omits the count instead of sending fullCount. readRunnerParams reads a missing
    // count as undefined, because Number(undefined) is NaN and fails its finite check.
    if (type === 'Quick') pushRoute(navigation, 'Test', { test: assessment, numberOfQuestion: QUICK_COUNT });
    else pushRoute(navigation, 'Test', { test: assessment });
  };

  // Goes through the same analytics member as the tiles, with "skip" in place of an assessment
  // type.
  const onSkip = () => {
    analytics.trackOnboardingAssessment('skip');
    resetTo(navigation, 'Tabbar');
  };

  return (
    <View style={styles.root} testID="QuickAssessment">
      <ImageBackground
        source={IMAGES.background}
        resizeMode="stretch"
        // Without a size the web draws the picture at its own width.
        imageStyle={styles.fill}
        style={styles.top}
      >
        <Header />
        <View style={styles.picture}>
          <TutorialImageItem item={QUICK_ASSESSMENT} />
        </View>
      </ImageBackground>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + SCALE_SIZE(60) }]}>
        <TutorialTextItem item={QUICK_ASSESSMENT} />
        <View style={styles.tiles}>
          <TypeItem
            colors={theme.BLUE_GREDIENT}
            icon={IMAGES.ic_hard_test}
            title={STRING.hard}
            questionCount={fullCount}
            onPress={() => start('Full')}
          />
          <TypeItem
            colors={theme.ORANGE_GREDIENT}
            icon={IMAGES.ic_easy_test}
            title={STRING.easy}
            questionCount={QUICK_COUNT}
            onPress={() => start('Quick')}
          />
        </View>
        <Pressable role="button" aria-label={STRING.skip.toUpperCase()} onPress={onSkip} style={styles.skip}>
          <Text
            font={FONT_NAME.Manrope.Bold}
            size={SCALE_SIZE(42)}
            color={theme.THEME_TEXT_BLACK}
            style={styles.underline}
          >
            {STRING.skip.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet's negative top margin equals its corner radius, so its rounded corners lie over the
 * picture rather than over the plain root background. Each tile takes 48% of the row, which leaves
 * 4% between them under space-between.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    top: { flex: 1 },
    fill: { width: '100%', height: '100%' },
    picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    sheet: {
      borderTopLeftRadius: SCALE_SIZE(80),
      borderTopRightRadius: SCALE_SIZE(80),
      marginTop: -SCALE_SIZE(80),
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      paddingHorizontal: SCALE_SIZE(60),
      paddingTop: SCALE_SIZE(60),
      gap: SCALE_SIZE(40),
    },
    tiles: { flexDirection: 'row', justifyContent: 'space-between' },
    tile: { width: '48%', borderRadius: SCALE_SIZE(40), padding: SCALE_SIZE(40), gap: SCALE_SIZE(30) },
    tileTop: { gap: SCALE_SIZE(20) },
    tileIcon: {
      width: SCALE_SIZE(120),
      height: SCALE_SIZE(120),
      borderRadius: SCALE_SIZE(30),
      backgroundColor: theme.NORMAL_COLOR_WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileIconImage: { width: SCALE_SIZE(70), height: SCALE_SIZE(70) },
    skip: { alignSelf: 'center', padding: SCALE_SIZE(20) },
    underline: { textDecorationLine: 'underline' },
  });
