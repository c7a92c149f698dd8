/*
 * Draws a rounded track with a bar that fills it from the left and, for type 1, a second bar
 * inside the first. Widths are used as the caller gives them, with no clamping; the track cuts off
 * what runs past its edge.
 */
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { useThemedStyles } from './styles';

type Props = {
  /**
   * Has to give the track its height, since both bars are absolutely positioned and add none.
   */
  style?: StyleProp<ViewStyle>;
  /** Length of the bar as a percentage text, e.g. "42%". */
  progress?: DimensionValue;
  backgroundColor?: string;
  /** 1 draws a second bar inside the first. */
  type?: number;
  /**
   * Measured against the first bar, not the track: "50%" inside a progress of "40%" covers 20% of
   * the track.
   */
  progress_score?: DimensionValue;
  backgroundColor_score?: string;
};

export function ProgressBar({ style, progress, backgroundColor, type, progress_score, backgroundColor_score }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={[styles.track, style]}
      role="progressbar"
      aria-valuetext={typeof progress === 'string' ? progress : undefined}
    >
      <View style={[styles.bar, { width: progress, backgroundColor }]}>
        {type === 1 && <View style={[styles.bar, { width: progress_score, backgroundColor: backgroundColor_score }]} />}
      </View>
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    track: { backgroundColor: theme.THEME_SEPERATER, borderRadius: SCALE_SIZE(20), overflow: 'hidden' },
    bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: SCALE_SIZE(20) },
  });
