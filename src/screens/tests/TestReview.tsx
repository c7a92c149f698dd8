/*
 * Draws the review of a finished test: a score dial with average time and readiness change, then a
 * scrolling list of outcome rows, the retake button and domain rows. useTestReview supplies the
 * record, the prepared rows, the dialog flags and the handlers, while the functions from
 * TestReview.rules turn raw values into shown ones. TestReview places the same two blocks side by
 * side in landscape and one above the other in portrait. Presses go back to the hook, whose flags
 * then switch the delete, exit and community popups on and off.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import {
  Button,
  CommunityPopup,
  Header,
  ProgressBar,
  ReadinessScoreImpact,
  Text,
  WarningPopup,
} from '../../components';
import { useThemedStyles } from '../../components/styles';
import { useOrientation, useTheme } from '../../state';
import { averageSeconds, dialScore, headerText, scoreBar } from './TestReview.rules';
import { useTestReview } from './useTestReview';

/**
 * The dial is an open arc. From 190 degrees it runs 200 degrees clockwise over the top and ends at
 * -10, so both ends sit 10 degrees below the centre line.
 */
const ARC_DEGREES = 200;
const ARC_START = 190;

/**
 * Angles count anticlockwise from the right, as in mathematics. SVG's y axis points down, hence
 * the minus: 90 degrees gives the top point, cy - r.
 */
function arcPoint(cx: number, cy: number, r: number, degrees: number) {
  const rad = (degrees * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy - r * Math.sin(rad) };
}

/** An arc of `fraction` of the dial, clockwise from 10 degrees below the left horizontal. */
function arcPath(size: number, stroke: number, fraction: number): string {
  // Half the stroke lies outside the radius, so the radius is shortened by that much to keep the
  // line inside the box.
  const r = (size - stroke) / 2;
  const c = size / 2;
  // Clamped to between 0 and 200 degrees, so an out-of-range fraction cannot run past the dial's
  // ends.
  const span = ARC_DEGREES * Math.min(1, Math.max(0, fraction));
  const from = arcPoint(c, c, r, ARC_START);
  // Clockwise means falling angles here: a fraction of 0.5 spans 100 degrees and ends at 90, the
  // top.
  const to = arcPoint(c, c, r, ARC_START - span);
  // The first flag asks SVG for the longer of two possible arcs and is needed above 180 degrees;
  // without it the full 200 degrees would be drawn as the short 160-degree arc. The second flag,
  // 1, is the clockwise direction.
  return `M ${from.x} ${from.y} A ${r} ${r} 0 ${span > 180 ? 1 : 0} 1 ${to.x} ${to.y}`;
}

/**
 * Made once at module level. Creating it during a render would give a new component type each time
 * and remount the arc.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
const DIAL_MS = 800;

function ScoreDial({ score }: { score: number }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const size = SCALE_SIZE(520);
  const stroke = SCALE_SIZE(45);
  // Only the fill is clamped; the number in the middle shows the score as it came, so 120 fills
  // the dial and still reads 120.
  const fraction = Math.min(1, Math.max(0, score / 100));
  // Arc length as radius times angle in radians. It has to match the path from arcPath, because
  // the dash and its offset below are measured with it.
  const length = ((size - stroke) / 2) * ((ARC_DEGREES * Math.PI) / 180);
  // The lazy initialiser keeps one animated value for the life of the dial, starting at 0, so the
  // first run sweeps up from empty. Later score changes continue from where the fill stands.
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Animates the fraction from 0 to 1, not the pixels; the interpolation in the markup turns it
    // into the dash offset.
    const run = Animated.timing(fill, { toValue: fraction, duration: DIAL_MS, useNativeDriver: false });
    run.start();
    // Stops the running sweep on unmount or when the fraction changes, so that two animations do
    // not drive the same value.
    return () => run.stop();
  }, [fill, fraction]);
  // The grey track and the green arc share this path. The green one is a single dash as long as
  // the arc, pushed back by the offset: full length hides it, half the length shows a score of 50,
  // and 0 shows all of it. At a score of 0 it is left out altogether, so no round line end is
  // drawn at the start.
  const full = arcPath(size, stroke, 1);
  // The box is 0.8 of the dial's width in height, since the arc ends shortly below the centre and
  // the lowest part of the square stays empty.
  return (
    <View
      style={[styles.dial, { width: size, height: size * 0.8 }]}
      role="img"
      aria-label={`Score ${score}﹪`}
      accessible
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Path d={full} stroke={theme.THEME_SEPERATER} strokeWidth={stroke} strokeLinecap="round" fill="none" />
        {score > 0 && (
          <AnimatedPath
            d={full}
            stroke={theme.COLOR_GREEN}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[length, length]}
            strokeDashoffset={fill.interpolate({ inputRange: [0, 1], outputRange: [length, 0] })}
          />
        )}
      </Svg>
      <Text
        font={FONT_NAME.Manrope.ExtraBold}
        size={SCALE_SIZE(110)}
        color={theme.COLOR_GREEN}
        style={{ marginTop: size * 0.3 }}
      >
        {`${score}﹪`}
      </Text>
    </View>
  );
}

/**
 * Outcome rows pass no counts or percentage; domain rows pass them all, which is what brings out
 * the detailed form.
 */
type ItemProps = {
  title: string;
  value: number | string;
  onPress: () => void;
  isLandScape?: boolean;
  totalQuestion?: number;
  correctQuestion?: number;
  percentage?: number;
};

/** One result row: a badge, the title and, for a domain, its count line and bar. */
const TestReviewItem = memo(function TestReviewItem({
  title,
  value,
  onPress,
  isLandScape,
  totalQuestion,
  correctQuestion,
  percentage,
}: ItemProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Count line and bar need a total above 0 and no landscape flag. Domain rows are rendered
  // without that flag, so they keep their details in both orientations.
  const detailed = !isLandScape && !!totalQuestion;
  // Worked out for each row, but shown only in the detailed form; outcome rows have no percentage
  // and fall back to 0.
  const bar = scoreBar(percentage ?? 0);
  // The label joins title and value, for example 'Correct 2', so a screen reader hears both as one
  // button. The badge text shrinks to stay on one line in its fixed circle.
  return (
    <Pressable
      role="button"
      aria-label={`${title} ${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Text
          font={FONT_NAME.Manrope.Bold}
          size={SCALE_SIZE(38)}
          color={theme.THEME_TEXT_BLACK}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {String(value)}
        </Text>
      </View>
      <View style={styles.itemBody}>
        <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(isLandScape ? 40 : 45)} color={theme.THEME_TEXT_BLACK}>
          {title}
        </Text>
        {detailed && (
          <>
            <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(36)} color={theme.THEME_TEXT_GRAY}>
              {`${correctQuestion ?? 0}/${totalQuestion} Questions`}
            </Text>
            <ProgressBar progress={bar.width} backgroundColor={theme[bar.colorKey]} style={styles.bar} />
          </>
        )}
      </View>
      <Image source={IMAGES.ic_skip} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
});

export function TestReview() {
  const r = useTestReview();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  // Anything but true counts as landscape, including an orientation that is undefined.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // A stored score that is not a finite number becomes 0, so the dial does not have to deal with
  // NaN.
  const score = dialScore(r.record.score);
  // One colour for both the community icon and the popup, so the two cannot differ.
  const bandColor = theme[r.band.colorKey];

  // Built before the layout is chosen, so both orientations show the same block; only the side
  // padding is particular to portrait.
  const summary = (
    <View style={[styles.summary, !isLandscape && styles.summaryPortrait]}>
      <ScoreDial score={score} />
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(42)} color={theme.THEME_TEXT_BLACK}>
        {`${STRING.average_time_per_question}${averageSeconds(r.record.time_taken, r.record.total)}s`}
      </Text>
      <ReadinessScoreImpact lastReadinessScoreInt={r.lastInt} profileReadinessScoreInt={r.currentInt} />
    </View>
  );

  // The heading row shows the community control only when the scores are visible: a spinner while
  // they load, then the button, so the popup cannot be opened from here before the band is ready.
  // The rows' keys are the outcome key and the domain id.
  const list = (
    <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
      <View style={styles.headingRow}>
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50)} color={theme.THEME_TEXT_BLACK} role="heading">
          {STRING.review_questions}
        </Text>
        {r.isVisibleCommunity &&
          (r.isLoading ? (
            <ActivityIndicator color={theme.THEME_LIGHT} aria-label="Loading community score" />
          ) : (
            <Pressable role="button" aria-label="Community score" onPress={r.onOpenCommunity} hitSlop={8}>
              <Image
                source={IMAGES.community}
                resizeMode="contain"
                style={[styles.community, { tintColor: bandColor }]}
              />
            </Pressable>
          ))}
      </View>
      {r.outcomes.map((o) => (
        <TestReviewItem key={o.key} title={o.title} value={o.value} onPress={o.onPress} isLandScape={isLandscape} />
      ))}
      <Button title={STRING.retake_test} onPress={r.onRetake} style={styles.retake} />
      <Text
        font={FONT_NAME.Manrope.Bold}
        size={SCALE_SIZE(50)}
        color={theme.THEME_TEXT_BLACK}
        role="heading"
        style={styles.domainsHeading}
      >
        {STRING.all_domains}
      </Text>
      {r.rows.map((row) => (
        <TestReviewItem
          key={String(row.id)}
          title={row.title}
          value={row.value}
          percentage={row.percentage}
          correctQuestion={row.correct}
          totalQuestion={row.total}
          onPress={() => r.onPressDomain(row)}
        />
      ))}
    </ScrollView>
  );

  // Landscape wraps the blocks in columns and portrait in a fragment. React sees different
  // parents, so a switch between the two mounts both blocks anew: the dial sweeps again from 0 and
  // the list returns to its top. The popups stand outside that choice and stay open through it. A
  // missing name or date shows a dash in the header.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="TestReview">
      <Header
        style={styles.header}
        title={headerText(r.record.test_name)}
        subtitle={headerText(r.record.date)}
        onBack={r.onBack}
        onDelete={r.onAskDelete}
      />
      {isLandscape ? (
        <View style={styles.columns}>
          <View style={styles.leftColumn}>{summary}</View>
          <View style={styles.rightColumn}>{list}</View>
        </View>
      ) : (
        <>
          {summary}
          {list}
        </>
      )}
      {r.isDeleteConfirm && (
        <WarningPopup
          title={STRING.are_you_sure}
          message={STRING.test_delete_warning}
          cancelText={STRING.no}
          options={[STRING.delete]}
          onCancel={r.onCancelDelete}
          onPressOptions={r.onDelete}
        />
      )}
      {r.isExitConfirm && (
        <WarningPopup
          message={STRING.test_exit_warning}
          cancelText={STRING.no}
          options={[STRING.yes]}
          onCancel={r.onCancelExit}
          onPressOptions={r.onExit}
        />
      )}
      {r.isCommunityOpen && (
        <CommunityPopup
          title={STRING.community_test_popup_title}
          message={STRING.community_test_popup_desc}
          communitySettings={{ color: bandColor, message: r.band.message }}
          onCancel={r.onCloseCommunity}
        />
      )}
    </View>
  );
}

/**
 * The columns share the width 2 to 3, in favour of the list. In portrait the summary keeps its
 * natural height and the list, with flex 1, scrolls in what remains. The badge's radius of 60 is
 * half its side of 120, which makes it a circle.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    flex: { flex: 1 },
    columns: { flex: 1, flexDirection: 'row', paddingHorizontal: SCALE_SIZE(60), gap: SCALE_SIZE(60) },
    leftColumn: { flex: 2, justifyContent: 'center' },
    rightColumn: { flex: 3 },
    summary: { alignItems: 'center', paddingVertical: SCALE_SIZE(30), gap: SCALE_SIZE(10) },
    // Side room, so a readiness line that wraps keeps clear of the edges.
    summaryPortrait: { paddingHorizontal: SCALE_SIZE(60) },
    dial: { alignItems: 'center', justifyContent: 'flex-start' },
    list: { paddingHorizontal: SCALE_SIZE(60), paddingBottom: SCALE_SIZE(80) },
    headingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: SCALE_SIZE(30),
    },
    community: { width: SCALE_SIZE(75), height: SCALE_SIZE(75) },
    domainsHeading: { marginTop: SCALE_SIZE(50), marginBottom: SCALE_SIZE(10) },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      padding: SCALE_SIZE(30),
      marginTop: SCALE_SIZE(25),
      gap: SCALE_SIZE(30),
    },
    pressed: { opacity: 0.7 },
    badge: {
      width: SCALE_SIZE(120),
      height: SCALE_SIZE(120),
      borderRadius: SCALE_SIZE(60),
      borderWidth: 2,
      borderColor: theme.THEME_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: SCALE_SIZE(8),
    },
    itemBody: { flex: 1, gap: SCALE_SIZE(8) },
    bar: { marginTop: SCALE_SIZE(8) },
    arrow: { width: SCALE_SIZE(40), height: SCALE_SIZE(40), tintColor: theme.THEME_TEXT_BLACK },
    retake: { marginTop: SCALE_SIZE(40) },
  });
