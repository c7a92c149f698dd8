/*
 * Draws a dialog with a picture, a heading, an explanation and a single button that calls
 * `onSettings`. It keeps no state and closes nothing itself, so whoever renders it decides when it
 * goes away.
 */
import { StyleSheet } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { Button } from './Button';
import { DialogFrame, InformationPicture } from './popups/DialogFrame';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  /**
   * Optional: without it the button is still drawn, but pressing it runs no handler.
   */
  onSettings?: () => void;
};

/** Shown after deleting an account that used Sign in with Apple; its one way out leads to the settings. */
export function AppleInstruction({ onSettings }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // No `onRequestClose` is handed to the frame and no close button is drawn, so the settings
  // button is the one control this dialog offers.
  return (
    <DialogFrame label={STRING.apple_delete_instruction}>
      <InformationPicture />
      <Text
        role="heading"
        font={FONT_NAME.Manrope.Bold}
        size={SCALE_SIZE(60)}
        color={theme.THEME_TEXT_BLACK_LIGHT}
        style={styles.title}
      >
        {STRING.apple_delete_instruction}
      </Text>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY} style={styles.body}>
        {STRING.apple_delete_instruction_message}
      </Text>
      <Button title={STRING.open_setting} onPress={onSettings} style={styles.button} />
    </DialogFrame>
  );
}

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    title: { textAlign: 'center', marginTop: SCALE_SIZE(40) },
    body: { textAlign: 'left', marginTop: SCALE_SIZE(30) },
    button: { marginTop: SCALE_SIZE(50) },
  });
