/*
 * Draws one practice test with three lines of text: name, question count and date. The caller
 * gives only the test and the press; the question bank and the user's history come from the auth
 * state. The count is fixed when the row mounts, while the date line is worked out on each render
 * and so follows the history.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import type { PracticeTestDef } from '../../app_constant/types';
import { useAuth, useTheme } from '../../state';
import { practiceDateLine, practiceQuestionCount, withLowAlpha } from '../rows/rows.rules';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  /**
   * The two fields serve different lookups: the id finds the test's questions, the name finds its
   * entry in the history.
   */
  item: Pick<PracticeTestDef, 'practice_test_id' | 'test_name'>;
  /**
   * Starting the test is left to the caller; the row only reports the press.
   */
  onPress?: () => void;
  isLandScape?: boolean;
};

/** One preset practice test: its name, question count and the last day it was taken. */
export const PracticeItem = memo(function PracticeItem({ item, onPress, isLandScape = false }: Props) {
  const { theme } = useTheme();
  // Being read through a hook, a change in this state renders the row again even when its props
  // are equal and memo would have skipped it.
  const { questionsList, profile } = useAuth();
  const styles = useThemedStyles(makeStyles);
  // Counted once per row: a bank replaced meanwhile shows when the row is created again.
  const [count] = useState(() => practiceQuestionCount(questionsList, item.practice_test_id));
  // The profile may be absent, in which case the rule gets undefined as history. The name is
  // passed as it came, before the empty-string fallback below.
  const dateLine = practiceDateLine(profile?.practice_test_history, item.test_name);
  const name = item.test_name ?? '';
  // Built once for both the visible line and the row's label, which joins name, count and date
  // with commas.
  const countLine = `${count} ${STRING.questions_text}`;
  // Shared by the count and date lines so that they stay equal: 45 units in landscape, 40 in
  // portrait, each 5 below the name's 50 or 45.
  const lineSize = SCALE_SIZE(isLandScape ? 45 : 40);
  return (
    <Pressable
      role="button"
      aria-label={`${name}, ${countLine}, ${dateLine}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: withLowAlpha(theme.THEME_LIGHT) }]}>
        <Image source={IMAGES.ic_home_practice} resizeMode="contain" style={styles.squarePicture} />
      </View>
      <View style={styles.texts}>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(isLandScape ? 50 : 45)}
          color={theme.THEME_TEXT_BLACK_LIGHT}
        >
          {name}
        </Text>
        <Text font={FONT_NAME.Manrope.Medium} size={lineSize} color={theme.THEME_TEXT_GRAY} style={styles.line}>
          {countLine}
        </Text>
        <Text font={FONT_NAME.Manrope.Medium} size={lineSize} color={theme.THEME_TEXT_GRAY} style={styles.line}>
          {dateLine}
        </Text>
      </View>
      <Image source={IMAGES.ic_skip} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
});

/**
 * The square's background is missing here because it is the accent colour at low alpha, added
 * inline; the picture on it uses the same accent in full. The text column takes the width left
 * between square and arrow.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: SCALE_SIZE(50),
      borderBottomWidth: SCALE_SIZE(3),
      borderBottomColor: theme.THEME_SEPERATER,
    },
    pressed: { opacity: 0.8 },
    square: {
      width: SCALE_SIZE(150),
      height: SCALE_SIZE(150),
      borderRadius: SCALE_SIZE(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    squarePicture: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: theme.THEME_LIGHT },
    texts: { flex: 1, marginHorizontal: SCALE_SIZE(40) },
    line: { marginTop: SCALE_SIZE(8) },
    arrow: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: theme.THEME_TEXT_BLACK_LIGHT },
  });
