import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { getBackend } from '../cloud/backend';
import { useTheme } from '../state';
import { Button } from './Button';
import { CloseButton, DialogFrame, InformationPicture } from './popups/DialogFrame';
import { isRecentSignIn } from './popups/popups.rules';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  onCancel?: () => void;
  onDelete?: () => void;
  onLogout?: () => void;
  /** The clock the sign-in time is compared with. */
  now?: () => number;
};

function lastSignInTime(): string | null {
  try {
    return getBackend().auth.currentUser()?.lastSignInTime ?? null;
  } catch (error) {
    console.log('DeletePopup:', error);
    return null;
  }
}

/**
 * The account-deletion dialog. Deletion is offered only within five minutes
 * of the last sign-in, which the sign-in service demands; otherwise it advises
 * signing in again and offers the sign-out.
 */
export function DeletePopup({ onCancel, onDelete, onLogout, now = Date.now }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Judged once per showing: a dialog left open keeps what it offered.
  const [isRecent] = useState(() => isRecentSignIn(lastSignInTime(), now()));
  return (
    <DialogFrame label={STRING.delete_title} onRequestClose={onCancel}>
      <CloseButton onPress={onCancel} />
      <InformationPicture />
      <Text
        role="heading"
        font={FONT_NAME.Manrope.Bold}
        size={SCALE_SIZE(60)}
        color={theme.THEME_TEXT_BLACK_LIGHT}
        style={styles.title}
      >
        {STRING.delete_title}
      </Text>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY} style={styles.body}>
        {isRecent ? STRING.delete_desc : STRING.delete_auth_message}
      </Text>
      <Button type="simple" title={STRING.cancel} onPress={onCancel} style={styles.button} />
      {isRecent ? (
        <Button type="simple" title={STRING.delete_account} onPress={onDelete} style={styles.button} />
      ) : (
        <Button type="simple" title={STRING.sign_out} onPress={onLogout} style={styles.button} />
      )}
    </DialogFrame>
  );
}

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    title: { textAlign: 'center', marginTop: SCALE_SIZE(40) },
    body: { textAlign: 'center', marginTop: SCALE_SIZE(30) },
    button: { marginTop: SCALE_SIZE(50) },
  });
