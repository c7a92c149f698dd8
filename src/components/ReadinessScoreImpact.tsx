/*
 * Draws a small box telling whether the readiness score rose or fell over a test. `readinessLine`
 * takes the two scores and yields either nothing or a line with a text and a direction. The
 * direction picks the arrow picture and the one colour that arrow and text share.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import { readinessLine } from '../screens/tests/TestReview.rules';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  lastReadinessScoreInt: number;
  profileReadinessScoreInt: number;
};

// The line keeps one look in both appearances: named colours on a light box.
const UP = 'green';
const DOWN = 'red';
const BOX = 'rgb(240, 240, 240)';

/** How the overall readiness score changed during a test; nothing when it did not. */
export function ReadinessScoreImpact({ lastReadinessScoreInt, profileReadinessScoreInt }: Props) {
  const styles = useThemedStyles(makeStyles);
  const line = readinessLine(lastReadinessScoreInt, profileReadinessScoreInt);
  // Leaving here drops the whole box, its top margin included, so no gap remains in the parent.
  if (!line) return null;
  // Any direction other than 'up' is drawn as a loss, in red with the downward arrow.
  const color = line.direction === 'up' ? UP : DOWN;
  return (
    <View style={styles.box}>
      <Image
        source={line.direction === 'up' ? IMAGES.upward : IMAGES.downward}
        resizeMode="contain"
        style={[styles.arrow, { tintColor: color }]}
      />
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(38)} color={color} style={styles.text}>
        {line.text}
      </Text>
    </View>
  );
}

/**
 * Reads no theme, since the colours are fixed.
 */
const makeStyles = () =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      backgroundColor: BOX,
      borderRadius: SCALE_SIZE(20),
      paddingVertical: SCALE_SIZE(20),
      paddingHorizontal: SCALE_SIZE(30),
      marginTop: SCALE_SIZE(20),
    },
    arrow: { width: SCALE_SIZE(40), height: SCALE_SIZE(40), marginRight: SCALE_SIZE(15) },
    text: { flexShrink: 1, textAlign: 'center' },
  });
