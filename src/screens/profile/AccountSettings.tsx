/*
 * Shows the user's names, email and login method, and offers saving, sign-out, password change and
 * account deletion. The names live in local state until they are saved; the email and login method
 * are read-only. Deletion passes through a popup and a confirming alert, then removes the data,
 * ends the session, clears device storage and finally leaves for "Login". Failures come back as
 * alerts or are logged. One progress view covers both a running deletion and a running sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Keyboard, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, SHOW_TOAST, STRING } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { getBackend } from '../../cloud/backend';
import {
  AppleInstruction,
  Button,
  DeletePopup,
  Header,
  Input,
  ProfileHeader,
  ProgressView,
  Text,
} from '../../components';
import { useThemedStyles } from '../../components/styles';
import { pushRoute, resetTo } from '../../app/navigation';
import { showAlert } from '../../platform/alerts';
import { platformName } from '../../platform/deviceInfo';
import { useAuth, useMixpanel, useOrientation, useTheme } from '../../state';
import { deleteAccountData } from './accountDeletion';
import { deletionMessage, loginMethod, nameError, REQUIRES_RECENT_LOGIN_MESSAGE } from './AccountSettings.rules';
import { useSignOut } from './useSignOut';

/**
 * Profile fields may be absent or of another type; anything but a string becomes '', so the inputs
 * stay controlled.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function AccountSettings() {
  const navigation = useNavigation();
  const { bundleData, setProfileDetails } = useAuth();
  const { resetMixpanel } = useMixpanel();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const styles = useThemedStyles(makeStyles);
  const { signOut, isBusy: isSigningOut } = useSignOut();
  // Read once when the screen opens.
  const [initial] = useState(() => ({
    first: textOf(bundleData.auth_first_name),
    last: textOf(bundleData.auth_last_name),
    email: textOf(bundleData.auth_email),
    method: loginMethod(bundleData.auth_login_provider),
  }));
  // Seeded from the opening snapshot, so a later profile update does not overwrite what is being
  // typed.
  const [first, setFirst] = useState(initial.first);
  const [last, setLast] = useState(initial.last);
  const [isBusy, setBusy] = useState(false);
  // Means that the delete popup is open; the deletion itself is tracked by `isBusy`.
  const [isDeleting, setDeleting] = useState(false);
  const [isAppleInstruction, setAppleInstruction] = useState(false);

  const onSave = () => {
    Keyboard.dismiss();
    // A name of blanks only is refused and keeps the user on the screen, but surrounding blanks of
    // a valid name are not trimmed: "Ann " is saved with its space.
    const error = nameError(first, last);
    if (error) {
      SHOW_TOAST(error);
      return;
    }
    setProfileDetails(first, last);
    navigation.goBack();
  };

  // Serves as a press handler, which nobody awaits, so a rejected sign-out has to be caught here.
  const runSignOut = () => {
    signOut().catch((e: unknown) => console.log('onSignuOut:', e));
  };

  const onSignOut = () =>
    showAlert('Sign out', 'Are you sure you want to signout?', [
      { text: 'No', style: 'cancel' },
      { text: STRING.sign_out, style: 'destructive', onPress: runSignOut },
    ]);

  // A login that is too old gets its own text and a way to sign out at once; other codes,
  // including an empty or missing one, show the given message with the alert's default button.
  const authError = (code: string | undefined, message: string) => {
    if (code === 'auth/requires-recent-login') {
      showAlert('', REQUIRES_RECENT_LOGIN_MESSAGE, [
        { text: STRING.cancel, style: 'cancel' },
        { text: STRING.sign_out, style: 'destructive', onPress: runSignOut },
      ]);
    } else {
      showAlert('', message);
    }
  };

  // Runs the deletion and, unless it fails, ends the session. The order matters: data goes first
  // while the user is still signed in, then the session, then device storage, and the result is
  // announced last.
  const deleteAccount = async () => {
    const user = getBackend().auth.currentUser();
    if (!user) {
      authError('', 'No user is signed in.');
      return;
    }
    setBusy(true);
    // Taken before the sign-out, because the "OK" handler further down still needs it when no user
    // is left to ask.
    const provider = user.providerId ?? '';
    const outcome = await deleteAccountData(getBackend(), user.uid);
    setBusy(false);
    if (outcome.kind === 'failed') {
      const { message } = deletionMessage(outcome);
      // Waits a second after the progress view is dropped before alerting. The early return keeps
      // the session and device storage, so the user can try again for the steps still listed as
      // stored.
      setTimeout(() => authError(outcome.code, message), 1000);
      return;
    }
    // Deleted, or kept for the maker's other apps: either way this app is done with the account and
    // ends its session as sign-out does (a deleted account is signed out already, but the sign-out
    // also drops the browser's offline copy of the documents).
    await getBackend()
      .auth.signOut()
      .catch((e: unknown) => console.log('signOut:', e));
    // A failed clear is only logged, so the closing alert, the way to "Login", still appears.
    await AsyncStorage.clear().catch((e: unknown) => console.log('AsyncStorage.clear:', e));
    resetMixpanel();
    const { title, message } = deletionMessage(outcome);
    showAlert(title, message, [
      {
        text: 'OK',
        onPress: () => {
          // After deleting an Apple login on iOS the instruction is shown first, and the move to
          // "Login" is left to its settings button.
          if (provider === 'apple.com' && platformName() === 'ios') setAppleInstruction(true);
          else resetTo(navigation, 'Login');
        },
      },
    ]);
  };

  const onDelete = () => {
    // Closes the popup before the alert opens, so the two never stand over each other.
    setDeleting(false);
    showAlert(STRING.are_you_sure, STRING.delete_warning_message, [
      {
        text: STRING.delete_my_account,
        style: 'destructive',
        onPress: () => {
          // If the deletion throws instead of returning an outcome, the reset inside
          // `deleteAccount` is skipped; without this one the progress view would stay up for good.
          deleteAccount().catch((e: unknown) => {
            setBusy(false);
            console.log('deleteAccount:', e);
          });
        },
      },
      { text: STRING.keep_my_account, style: 'default' },
    ]);
  };

  const onSettings = () => {
    Linking.openSettings().catch((e: unknown) => console.log('openSettings:', e));
    // Leaves half a second after asking for the system settings, whether or not they opened, so a
    // refusal does not strand the user here.
    setTimeout(() => resetTo(navigation, 'Login'), 500);
  };

  // A plain function, called and not rendered as a component. A component type created anew on
  // every render would remount its input on each keystroke and lose the focus.
  const label = (text: string, child: ReactNode) => (
    <View style={styles.field}>
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_BLACK_LIGHT}>
        {text}
      </Text>
      {child}
    </View>
  );

  // Built once and placed in either layout below. The typed names survive a rotation, since they
  // are held by the screen and not by the inputs.
  const form = (
    <>
      {label(
        STRING.first_name,
        <Input
          label={STRING.first_name}
          value={first}
          placeholder={STRING.first_name}
          onChangeText={setFirst}
          onCancel={() => setFirst('')}
        />,
      )}
      {label(
        STRING.last_name,
        <Input
          label={STRING.last_name}
          value={last}
          placeholder={STRING.last_name}
          onChangeText={setLast}
          onCancel={() => setLast('')}
        />,
      )}
      {label(
        STRING.email,
        <Input
          label={STRING.email}
          value={initial.email}
          disable
          editable={false}
          input={{ color: theme.THEME_TEXT_GRAY }}
        />,
      )}
      {label(
        STRING.login_method,
        <Input
          label={STRING.login_method}
          value={initial.method.text}
          disable
          editable={false}
          input={{ color: theme.THEME_TEXT_GRAY }}
        />,
      )}
      <View style={styles.buttons}>
        <Button title={STRING.sign_out} type="simple" onPress={onSignOut} />
        {initial.method.isEmailLogin && (
          <Button title={STRING.change_title} onPress={() => pushRoute(navigation, 'ChangePassword')} />
        )}
        <Button title={STRING.delete_account} type="simple" onPress={() => setDeleting(true)} />
      </View>
    </>
  );

  // Only an explicit `false` for portrait gives the two columns; an orientation not yet known
  // falls back to the single scrolling one.
  return (
    <View style={styles.screen} testID="AccountSettings">
      <Header style={styles.header} title={STRING.profile} onBack={() => navigation.goBack()} onSave={onSave} />
      {isDevicePortrait === false ? (
        <View style={styles.columns}>
          <View style={styles.column}>
            <ProfileHeader isEditable />
          </View>
          <ScrollView style={styles.column} contentContainerStyle={[styles.body, styles.columnTop]}>
            {form}
          </ScrollView>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <ProfileHeader isEditable />
          {form}
        </ScrollView>
      )}
      {isDeleting && (
        <DeletePopup
          onCancel={() => setDeleting(false)}
          onLogout={() => {
            // Closed first, so the popup does not linger over the progress view while the sign-out
            // runs.
            setDeleting(false);
            runSignOut();
          }}
          onDelete={onDelete}
        />
      )}
      {isAppleInstruction && <AppleInstruction onSettings={onSettings} />}
      {(isBusy || isSigningOut) && <ProgressView />}
    </View>
  );
}

/**
 * Builds the styles from the active theme's colours. `column` gives both halves of the landscape
 * layout equal width.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    columns: { flex: 1, flexDirection: 'row' },
    column: { flex: 1 },
    body: { paddingHorizontal: SCALE_SIZE(50), paddingBottom: SCALE_SIZE(60), gap: SCALE_SIZE(35) },
    // In portrait the profile header above the fields gives this space.
    columnTop: { paddingTop: SCALE_SIZE(50) },
    field: { gap: SCALE_SIZE(15) },
    buttons: { gap: SCALE_SIZE(30), marginTop: SCALE_SIZE(30) },
  });
