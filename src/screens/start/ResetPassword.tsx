// Asks the sign-in service to mail a password-reset link to the typed address.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, SCALE_SIZE, SHOW_TOAST, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import type { RootStackParamList } from '../../app/routes';
import { getBackend } from '../../cloud/backend';
import { Button, Header, InfoMessage, Input, ProgressView, Text } from '../../components';
import { useThemedStyles, type WindowSize } from '../../components/styles';
import { useMixpanel, useOrientation, useTheme } from '../../state';
import { exceptionMessage } from './Login.rules';

/**
 * Wait in milliseconds between the service accepting the request and the confirmation popup
 * opening. The busy view is already gone when this wait starts.
 */
export const CONFIRMATION_DELAY_MS = 500;

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

/**
 * Two paths leave the form. An accepted request shows the confirmation, and closing that goes back
 * to the previous screen. A refused one shows a toast and stays here with the typed address still
 * in the field, so the user can correct it and press the button again.
 */
export function ResetPassword({ navigation }: Props) {
  const mixpanel = useMixpanel();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  // Anything other than true, so also an undefined or null value, is laid out as landscape.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [isConfirmationShown, setConfirmationShown] = useState(false);

  // Awaits the service before touching the confirmation, so the popup is tied to an accepted
  // request and not to the press of the button.
  const onReset = async () => {
    Keyboard.dismiss();
    // Set before the first await so the progress view covers the whole request. Both ways out of
    // the try below clear it again; a new exit has to do the same, or the progress view would stay
    // on screen.
    setBusy(true);
    // The service checks the address itself: empty or malformed ones come back as its error.
    const sentTo = email;
    try {
      await getBackend().auth.sendPasswordResetEmail(sentTo);
    } catch (e) {
      // The return matters: without it a refused request would fall through to the confirmation
      // and be tracked as a sent one.
      setBusy(false);
      SHOW_TOAST(exceptionMessage(e));
      return;
    }
    setBusy(false);
    // Popup and tracking share one timer, so both happen 500 ms after success and neither happens
    // after an error.
    setTimeout(() => {
      setConfirmationShown(true);
      // Reports the address the request was made with, even if the field has been edited during
      // the wait.
      mixpanel.trackForgotPassword(sentTo);
    }, CONFIRMATION_DELAY_MS);
  };

  const onBack = () => navigation.goBack();
  // Leaves the screen as well as closing the popup, since nothing is left to do here after a mail
  // was requested. The header's back button uses the plain onBack instead.
  const onCloseConfirmation = () => {
    setConfirmationShown(false);
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ResetPassword">
      <Header onBackBlack={onBack} />
      <View style={[styles.column, isLandscape && styles.columnLandscape]}>
        <View style={[styles.logoBox, isLandscape && styles.centredSelf]}>
          <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" aria-label="App logo" />
        </View>
        <Text
          role="heading"
          font={FONT_NAME.Manrope.SemiBold}
          size={SCALE_SIZE(80)}
          color={theme.THEME_TEXT_BLACK}
          style={isLandscape && styles.centredText}
        >
          {STRING.forgot_password}
        </Text>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(45)}
          color={theme.THEME_TEXT_GRAY}
          style={[styles.subtitle, isLandscape && styles.centredText]}
        >
          {STRING.enter_email_message}
        </Text>
        <Input
          label="E-mail"
          icon={IMAGES.ic_email}
          placeholder={STRING.enter_email}
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          onCancel={() => setEmail('')}
          style={styles.field}
        />
        <Button title={STRING.reset} onPress={onReset} />
      </View>
      {isBusy && <ProgressView />}
      {isConfirmationShown && (
        <InfoMessage
          title={STRING.reset_popup_title}
          description={STRING.reset_popup_message}
          onClose={onCloseConfirmation}
        />
      )}
    </View>
  );
}

/**
 * The window size arrives as the third argument, so the unused second one must keep its place. In
 * landscape the column takes half the window and is centred: a window 800 wide gives a column of
 * 400. The centred styles are applied only in that layout; portrait keeps the logo and texts at
 * their default alignment.
 */
const makeStyles = (theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    column: { flex: 1, justifyContent: 'center', paddingHorizontal: SCALE_SIZE(60), paddingBottom: SCALE_SIZE(200) },
    columnLandscape: { width: window.width / 2, alignSelf: 'center' },
    logoBox: {
      width: SCALE_SIZE(260),
      height: SCALE_SIZE(260),
      borderRadius: SCALE_SIZE(50),
      backgroundColor: theme.THEME_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: SCALE_SIZE(60),
    },
    logo: { width: SCALE_SIZE(170), height: SCALE_SIZE(170) },
    centredSelf: { alignSelf: 'center' },
    centredText: { textAlign: 'center' },
    subtitle: { marginTop: SCALE_SIZE(10), marginBottom: SCALE_SIZE(60) },
    field: { marginBottom: SCALE_SIZE(50) },
  });
