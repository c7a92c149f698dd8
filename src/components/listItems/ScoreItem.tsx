/*
 * Draws a domain's name and score on one line with a progress bar beneath. The score goes through
 * a single rule that yields the label, the bar's fill and its colour together, so the three agree.
 * Orientation chooses between two style makers built on common entries, and it also sets the text
 * size.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import type { DomainProgress } from '../../state';
import { useTheme } from '../../state';
import { ProgressBar } from '../ProgressBar';
import { scoreBand } from '../rows/rows.rules';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  /**
   * The raw score is not shown; the text on the right is the label made from it.
   */
  item: Pick<DomainProgress, 'domain_name' | 'readiness_score'>;
  isLandScape?: boolean;
};

/** One domain's readiness: name, rounded score and a bar in the score's band colour. */
export const ScoreItem = memo(function ScoreItem({ item, isLandScape = false }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(isLandScape ? makeLandscapeStyles : makePortraitStyles);
  // `band.color` is a key of the theme table, not a colour, so the bar follows the current
  // appearance.
  const band = scoreBand(item.readiness_score);
  // Landscape uses a plain 16; portrait scales its 40 units.
  const size = isLandScape ? 16 : SCALE_SIZE(40);
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <Text font={FONT_NAME.Manrope.Medium} size={size} color={theme.THEME_TEXT_BLACK_LIGHT} style={styles.name}>
          {item.domain_name ?? ''}
        </Text>
        <Text font={FONT_NAME.Manrope.Medium} size={size} color={theme.THEME_TEXT_BLACK_LIGHT}>
          {band.label}
        </Text>
      </View>
      <ProgressBar style={styles.bar} progress={band.width} backgroundColor={theme[band.color]} />
    </View>
  );
});

/**
 * `separator` is there to be spread into each maker's `row`, so both orientations draw the same
 * bottom rule; no element uses it directly.
 */
const shared = (theme: ColorTable) => ({
  top: { flexDirection: 'row', alignItems: 'center' } as const,
  name: { flex: 1, marginRight: SCALE_SIZE(30) },
  bar: { height: SCALE_SIZE(20), marginTop: SCALE_SIZE(20) },
  separator: { borderBottomWidth: SCALE_SIZE(3), borderBottomColor: theme.THEME_SEPERATER },
});

const makePortraitStyles = (theme: ColorTable) => {
  const s = shared(theme);
  // `row` exists only in the two makers, and both must define it because the component reads
  // styles.row in either orientation.
  return StyleSheet.create({
    ...s,
    row: {
      ...s.separator,
      marginHorizontal: SCALE_SIZE(60),
      paddingHorizontal: SCALE_SIZE(50),
      paddingVertical: SCALE_SIZE(70),
    },
  });
};

const makeLandscapeStyles = (theme: ColorTable) => {
  const s = shared(theme);
  // The side margin is a plain 24 here, with no inner side padding, so the bar runs the full width
  // of the rule below it.
  return StyleSheet.create({
    ...s,
    row: { ...s.separator, marginHorizontal: 24, paddingVertical: SCALE_SIZE(70) },
  });
};
