/*
 * Changes the account password from three typed fields. A press runs the local checks, then signs
 * in with the old password, and only when that succeeds sends the new one and ends the session. A
 * failed check or a failed service result shows a toast and leaves the typed values in place for
 * another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, SHOW_TOAST, STRING } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { FIREBASE_UPDATE_PASSWORD, SIGN_IN_FIREBASE } from '../../cloud';
import { Button, Header, Input, ProgressView, Text } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { useAuth, useOrientation, useTheme } from '../../state';
import { passwordChangeError } from './ChangePassword.rules';
import { useSignOut } from './useSignOut';

export function ChangePassword() {
  const navigation = useNavigation();
  const { bundleData } = useAuth();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const styles = useThemedStyles(makeStyles);
  const { signOut } = useSignOut();
  // The initialiser runs on the first render only, so the address stays fixed while the screen is
  // mounted, even if bundleData changes.
  const [email] = useState(() => (typeof bundleData.auth_email === 'string' ? bundleData.auth_email : ''));
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setBusy] = useState(false);

  // Expects fields that have already passed passwordChangeError. Failures reported through status
  // are shown here, while thrown ones reach the catch in onChangePassword.
  const updatePassword = async () => {
    setBusy(true);
    // The old password is tested by signing in with it, so a refused one stops the change before
    // the update is sent.
    const signIn = await SIGN_IN_FIREBASE(email, oldPassword);
    if (!signIn.status) {
      setBusy(false);
      SHOW_TOAST(signIn.error ?? '');
      return;
    }
    // By now confirmation equals newPassword, since the check found no error. It belongs to the
    // same render as that check, so typing during the calls does not alter what is sent.
    const update = await FIREBASE_UPDATE_PASSWORD(confirmation);
    setBusy(false);
    if (!update.status) {
      SHOW_TOAST(update.error ?? '');
      return;
    }
    // The new password takes effect at the next sign-in: end this session as sign-out does.
    await signOut();
    SHOW_TOAST(STRING.password_change);
  };

  const onChangePassword = () => {
    Keyboard.dismiss();
    const error = passwordChangeError(oldPassword, newPassword, confirmation);
    if (error) {
      SHOW_TOAST(error);
      return;
    }
    // A throw skips the resets inside updatePassword, so the busy flag is cleared here too;
    // otherwise the progress view would stay up.
    updatePassword().catch((e: unknown) => {
      setBusy(false);
      console.log('updatePassword:', e);
    });
  };

  // A plain function returning elements, not a component. A component declared inside this one
  // would be a new type on each render, so React would remount the input and typing would lose
  // focus.
  const field = (label: string, value: string, onChange: (v: string) => void) => (
    <View style={styles.field}>
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_BLACK_LIGHT}>
        {label}
      </Text>
      <Input
        label={label}
        value={value}
        placeholder={label}
        onChangeText={onChange}
        onCancel={() => onChange('')}
        secureTextEntry
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="ChangePassword">
      <Header style={styles.header} title={STRING.change_title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.body, isDevicePortrait === false && styles.wide]}>
        {field(STRING.old_password, oldPassword, setOldPassword)}
        {field(STRING.new_passwrod, newPassword, setNewPassword)}
        {field(STRING.confirm_password, confirmation, setConfirmation)}
        <Button title={STRING.change_title} onPress={onChangePassword} style={styles.button} />
      </ScrollView>
      {isBusy && <ProgressView />}
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    body: { padding: SCALE_SIZE(50), gap: SCALE_SIZE(40) },
    wide: { paddingHorizontal: '20%' },
    field: { gap: SCALE_SIZE(15) },
    button: { marginTop: SCALE_SIZE(40) },
  });
