/*
 * Draws a readiness gauge with a caption and, on request, three counters. `gaugeReading` turns the
 * score into an angle, a colour and a text. One animated value running from 0 to 1 is mapped onto
 * the needle's rotation, from -90 degrees to that angle. The sweep runs on mount and again when
 * the event bus reports a press on one of the replay tabs.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { ACTION_EVENT, FONT_NAME, SCALE_SIZE, STRING } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { subscribe } from '../platform/eventBus';
import { gaugeReading } from '../screens/home/tabs/ScoreView.rules';
import { useTheme, type ReadinessScores } from '../state';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  score?: number;
  /**
   * Source of the three counters; when it is null or missing, each of them shows 0.
   */
  item?: ReadinessScores | null;
  /** Shows the Attempted, Correct and Incorrect counters. */
  isScore?: boolean;
  isLandScape?: boolean;
  /** Portrait tablet form; ignored with `isLandScape`. */
  isTablet?: boolean;
};

/**
 * Length of a full sweep in milliseconds. The easing is linear, so the needle is halfway along its
 * arc after 500.
 */
const SWEEP_MS = 1000;
// Tab positions whose press replays the sweep: Home and Dashboard.
const REPLAY_POSITIONS: readonly unknown[] = [0, 1];

/**
 * Gives a number fit to print: missing, NaN and infinite values become 0, so a counter cannot read
 * "undefined" or "NaN".
 */
function counter(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The readiness gauge: a dial whose needle sweeps from the left end to the score. */
export const ScoreView = memo(function ScoreView({ score, item, isScore, isLandScape, isTablet }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The angle is in degrees and is the far end of the sweep. With an angle of 45, the needle
  // stands at -90 + 0.5 * 135 = -22.5 halfway through.
  const reading = gaugeReading(score);
  // Share of the sweep already done. The ref keeps the same value across redraws, so a redraw does
  // not interrupt a running animation.
  const progress = useRef(new Animated.Value(0)).current;

  // Starts the needle over from the left end. Its identity stays the same between redraws, which
  // keeps the effect below from subscribing and sweeping again each time.
  const sweep = useCallback(() => {
    // The old run is stopped and the value put back to 0 before the new one starts, so a tab press
    // in mid-sweep begins at the left end again.
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: SWEEP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress]);

  // Ties the sweep to the component's life. The cleanup releases the subscription as well as
  // stopping the animation; otherwise a later tab press would still start sweeps for a gauge that
  // is gone.
  useEffect(() => {
    const release = subscribe(ACTION_EVENT.ON_TAB_PRESS, (position) => {
      // The match is strict: the number 0 or 1 replays the sweep, the string '0' would not.
      if (REPLAY_POSITIONS.includes(position)) sweep();
    });
    sweep();
    return () => {
      release();
      progress.stopAnimation();
    };
  }, [sweep, progress]);

  // Rebuilt at every drawing, so a running sweep bends toward a new score and
  // an ended one jumps straight to it.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', `${reading.angle}deg`] });

  const form = isLandScape ? styles.landscape : isTablet ? styles.tablet : styles.portrait;
  // Only the caption and the counters use these sizes; the value in the bubble is scaled in every
  // form.
  const sizes = isLandScape ? FIXED_SIZES : scaledSizes();
  return (
    <View style={[styles.block, form]} testID="score-view">
      <View style={styles.dial}>
        <Image source={IMAGES.ic_score_circle} resizeMode="contain" style={styles.dialImage} />
        <Animated.View style={[styles.needleArm, { transform: [{ rotate }] }]} testID="score-needle">
          <View style={styles.needle} />
        </Animated.View>
        <View style={styles.bubble}>
          <Image
            source={IMAGES.ic_score_container}
            resizeMode="contain"
            style={[styles.bubbleImage, { tintColor: reading.color }]}
            testID="score-bubble"
          />
          <Text
            font={FONT_NAME.Manrope.ExtraBold}
            size={SCALE_SIZE(60)}
            color={theme.NORMAL_COLOR_WHITE}
            style={styles.value}
          >
            {`${reading.text}\uFE6A`}
          </Text>
        </View>
      </View>
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={sizes.caption}
        color={theme.NORMAL_COLOR_WHITE}
        style={[styles.caption, !isScore && styles.captionAlone]}
      >
        {STRING.OVERALL_READINESS_SCORE}
      </Text>
      {isScore && (
        <View style={styles.counters}>
          {(
            [
              [STRING.attempted, item?.questions_answered],
              [STRING.correct, item?.questions_correct],
              [STRING.incorrect, item?.questions_incorrect],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.counter}>
              <Text font={FONT_NAME.Manrope.Medium} size={sizes.label} color={theme.NORMAL_COLOR_WHITE}>
                {label}
              </Text>
              <Text font={FONT_NAME.Manrope.ExtraBold} size={sizes.value} color={theme.NORMAL_COLOR_WHITE}>
                {String(counter(value))}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const FIXED_SIZES = { caption: 20, label: 14, value: 24 };
/**
 * A function rather than a constant, so the sizes are worked out at each drawing and not once when
 * the module loads.
 */
const scaledSizes = () => ({ caption: SCALE_SIZE(40), label: SCALE_SIZE(35), value: SCALE_SIZE(50) });

const makeStyles = (theme: ColorTable, _step: number, _window: WindowSize) => {
  const dialWidth = SCALE_SIZE(750);
  const dialHeight = SCALE_SIZE(390);
  // The arm spans from the pivot to the coloured band; only its outer part is drawn.
  const arm = dialHeight * 0.86;
  // The arm stands at the dial's bottom centre: it is 12 wide, so `left` is half the dial less 6.
  // It must turn about its bottom edge, because the default origin, its middle, would swing it off
  // the pivot. The bubble starts at 0.24 of the width and takes 0.52, which leaves 0.24 on the
  // right and so centres it.
  return StyleSheet.create({
    block: {
      backgroundColor: theme.THEME_DARK,
      alignItems: 'center',
      paddingHorizontal: SCALE_SIZE(40),
      paddingTop: SCALE_SIZE(30),
      paddingBottom: SCALE_SIZE(40),
    },
    portrait: { borderBottomLeftRadius: SCALE_SIZE(60), borderBottomRightRadius: SCALE_SIZE(60) },
    tablet: {
      flex: 1,
      justifyContent: 'center',
      borderBottomLeftRadius: SCALE_SIZE(60),
      borderBottomRightRadius: SCALE_SIZE(60),
    },
    landscape: { flex: 1, justifyContent: 'center', borderRadius: 24 },
    dial: { width: dialWidth, height: dialHeight, alignItems: 'center' },
    dialImage: { position: 'absolute', left: 0, top: 0, width: dialWidth, height: dialHeight },
    needleArm: {
      position: 'absolute',
      bottom: 0,
      left: dialWidth / 2 - 6,
      width: 12,
      height: arm,
      alignItems: 'center',
      transformOrigin: 'bottom',
    },
    needle: {
      width: 8,
      height: arm * 0.3,
      borderRadius: 4,
      backgroundColor: theme.NORMAL_COLOR_WHITE,
    },
    bubble: {
      position: 'absolute',
      bottom: 0,
      left: dialWidth * 0.24,
      width: dialWidth * 0.52,
      height: dialHeight * 0.52,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    bubbleImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
    value: { textAlign: 'center', marginBottom: SCALE_SIZE(10) },
    caption: { textAlign: 'center', marginTop: SCALE_SIZE(30) },
    captionAlone: { marginTop: SCALE_SIZE(40), marginBottom: SCALE_SIZE(30) },
    counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: SCALE_SIZE(40), gap: SCALE_SIZE(30) },
    counter: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: SCALE_SIZE(25),
      borderRadius: SCALE_SIZE(25),
      backgroundColor: theme.THEME_SCORE_CONTAINER,
      gap: SCALE_SIZE(8),
    },
  });
};
