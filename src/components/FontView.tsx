/*
 * Draws a modal layer with a small panel of two pressable samples and reports the presses. The
 * step itself belongs to the caller: a press calls onDecrease or onIncrese, and the colours change
 * only when a new size comes back in the props.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { MAX_FONT_STEP, MIN_FONT_STEP } from './kit/header.rules';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  /** The current step; only greys the sample that has reached its bound. */
  size: number;
  /**
   * Runs on every press, also when size is already at MIN_FONT_STEP, because the grey sample is
   * not disabled. Keeping the step within its bounds is therefore up to the owner of the step; the
   * same goes for onIncrese at MAX_FONT_STEP.
   */
  onDecrease: () => void;
  onIncrese: () => void;
  /**
   * Called by a press beside the panel and by the Modal's own close request, such as the Android
   * back button. The Modal is visible for as long as it is rendered, so the caller has to stop
   * rendering it.
   */
  onCancel: () => void;
};

/** The font-step popover: two "Aa" samples, the smaller lowers the step, the larger raises it. */
export function FontView({ size, onDecrease, onIncrese, onCancel }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        {/* The dimmed area, beside the panel rather than around it, so the samples stay their own targets. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} aria-label="Close font size" role="button" />
        <View style={styles.panel}>
          <Pressable style={styles.sample} role="button" aria-label="Smaller text" onPress={onDecrease}>
            <Text
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(45)}
              color={size <= MIN_FONT_STEP ? theme.THEME_TEXT_GRAY : theme.THEME_TEXT_BLACK}
            >
              Aa
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.sample} role="button" aria-label="Larger text" onPress={onIncrese}>
            <Text
              font={FONT_NAME.Manrope.Bold}
              size={SCALE_SIZE(65)}
              color={size >= MAX_FONT_STEP ? theme.THEME_TEXT_GRAY : theme.THEME_TEXT_BLACK}
            >
              Aa
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel is placed from the top right corner and is half the window wide, 400 in a window of
 * 800. The samples share equally what the divider leaves, and the hidden overflow keeps them
 * inside the rounded corners.
 */
const makeStyles = (theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    layer: { flex: 1, backgroundColor: theme.MODAL_BACKGROUND_COLOR },
    panel: {
      position: 'absolute',
      top: SCALE_SIZE(350),
      right: SCALE_SIZE(100),
      width: window.width / 2,
      height: SCALE_SIZE(150),
      borderRadius: SCALE_SIZE(30),
      borderWidth: 1,
      borderColor: 'rgba(0,0,0,0.2)',
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
    },
    sample: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    divider: { width: 1, height: SCALE_SIZE(150) / 2, backgroundColor: theme.THEME_TEXT_GRAY },
  });
