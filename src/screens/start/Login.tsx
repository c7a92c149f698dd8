// E-mail sign-in, with Google Sign-In and the ways to sign-up and password reset.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, SCALE_SIZE, SHOW_TOAST, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { pushRoute, resetTo } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { SIGN_IN_FIREBASE, type SignInData } from '../../cloud';
import { Button, Input, ProgressView, Text, TextDivider } from '../../components';
import { useThemedStyles, type WindowSize } from '../../components/styles';
import { useMixpanel, useOrientation, useTheme } from '../../state';
import { exceptionMessage, loginError, loginPrepareParams, loginSource } from './Login.rules';
import { useSocialSignIn } from './useSocialSignIn';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * Holds the form's state and leads both ways of signing in to the same end: a reset to "Prepare".
 * The e-mail path runs in onLogin, the Google path in useSocialSignIn, which calls back with its
 * data on success. Each path has its own busy flag, and either one shows the overlay.
 */
export function Login({ navigation, route }: Props) {
  const mixpanel = useMixpanel();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  // Any value other than true counts as landscape, so an orientation that is not known yet would
  // take the landscape layout too.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Read once, when the screen is first shown.
  const [source] = useState(() => loginSource(route.params));
  // Both fields are kept exactly as typed. They last as long as the screen is mounted: a pushed
  // screen leaves them filled, while the reset to "Prepare" discards them.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Covers the e-mail path only; the Google path reports through social.isBusy.
  const [isSigningIn, setSigningIn] = useState(false);

  // The empty dependency list is what keeps this to one event per mount. The source cannot go
  // stale here, since its state has no setter and never changes after the first render.
  useEffect(() => {
    mixpanel.trackSignInScreenView(source);
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the stack instead of pushing, so going back cannot return to the form of a signed-in
  // user. E-mail sign-in passes undefined and so gets empty names; a new Google account with
  // given_name 'Ada' passes firstName 'Ada', an existing one passes ''.
  const moveToPrepare = useCallback(
    (result: SignInData | null | undefined, type: 'email' | 'google') =>
      resetTo(navigation, 'Prepare', loginPrepareParams(result, type)),
    [navigation],
  );
  // The callback is memoized on moveToPrepare, which itself depends only on navigation, so the
  // hook gets the same function from one render to the next.
  const social = useSocialSignIn(
    source,
    useCallback((data) => moveToPrepare(data, 'google'), [moveToPrepare]),
  );

  // Checks the form, sends it, then reports the outcome to analytics before moving on or showing a
  // toast. A refusal can arrive in two ways, as a result without status or as an exception, and
  // both leave the user on the form with the fields kept.
  const onLogin = async () => {
    Keyboard.dismiss();
    // Runs before the busy flag is set and before any event, so a rejected form shows its toast
    // and leaves no other trace. For example, 'ada.example.com' with any password stops here with
    // the address message.
    const invalid = loginError({ email, password });
    if (invalid) {
      SHOW_TOAST(invalid);
      return;
    }
    // Set before the await so that the overlay covers the form while the request runs.
    setSigningIn(true);
    try {
      // The values go out untrimmed: the rules trim only to detect blank fields, so ' p ' is sent
      // with its spaces, which may belong to the password.
      const result = await SIGN_IN_FIREBASE(email, password);
      // Cleared as soon as the answer is in, before the toast or the reset. The catch branch has
      // to clear it as well, or a thrown error would leave the overlay over the form.
      setSigningIn(false);
      if (result.status) {
        mixpanel.trackSignInStatus('success', email, null);
        moveToPrepare(undefined, 'email');
      } else {
        mixpanel.trackSignInStatus('failed', email, result.error);
        // The fallback only satisfies a result that fails without giving a text.
        SHOW_TOAST(result.error ?? '');
      }
    } catch (e) {
      setSigningIn(false);
      // An Error gives its message and a non-empty string is used as it is; anything else becomes
      // UNEXPECTED_ERROR, so the event and the toast always have a text.
      mixpanel.trackSignInStatus('failed', email, exceptionMessage(e));
      SHOW_TOAST(exceptionMessage(e));
    }
  };

  const onForgot = () => pushRoute(navigation, 'Reset');
  // The keyboard is closed first so that it does not stay open over the pushed screen. Login
  // remains in the stack, and going back shows the form as it was left.
  const onSignup = () => {
    Keyboard.dismiss();
    pushRoute(navigation, 'Register');
  };

  // Taps are persisted as "handled" so that a button press with the keyboard open reaches the
  // button at once instead of only closing the keyboard. The overlay comes last, outside the
  // scroll view, so it is drawn above the form and does not scroll with it. The input labels are
  // also how the tests find the fields.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="Login">
      <ScrollView
        contentContainerStyle={[styles.column, isLandscape && styles.columnLandscape]}
        keyboardShouldPersistTaps="handled"
      >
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
          {STRING.welcome}
        </Text>
        <Text
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(45)}
          color={theme.THEME_TEXT_GRAY}
          style={[styles.subtitle, isLandscape && styles.centredText]}
        >
          {STRING.login_to_continue}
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
        <Input
          label="Password"
          icon={IMAGES.ic_lock}
          placeholder={STRING.enter_password}
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          onCancel={() => setPassword('')}
          style={styles.field}
        />
        <Pressable role="link" aria-label={STRING.forgot_password} onPress={onForgot} style={styles.forgot}>
          <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
            {STRING.forgot_password}
          </Text>
        </Pressable>
        <Button type="simple" title={STRING.signin_register} onPress={onLogin} />
        <View style={styles.gap} />
        <Button
          title={STRING.google}
          icon={IMAGES.ic_google}
          titleColor={theme.THEME_TEXT_GRAY}
          style={styles.socialButton}
          onPress={() => social.signIn('Google')}
        />
        {isLandscape ? (
          <Text size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY} style={[styles.centredText, styles.or]}>
            {STRING.or}
          </Text>
        ) : (
          <TextDivider
            text={STRING.or}
            textStyle={{ fontFamily: FONT_NAME.Manrope.Medium, fontSize: SCALE_SIZE(40), color: theme.THEME_TEXT_GRAY }}
            containerStyle={styles.or}
          />
        )}
        <View style={styles.signupRow}>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY}>
            {`${STRING.dont_have_an_account}  `}
          </Text>
          <Pressable role="link" aria-label={STRING.singup} onPress={onSignup}>
            <Text
              font={FONT_NAME.Manrope.ExtraBold}
              size={SCALE_SIZE(40)}
              color={theme.THEME_LIGHT}
              style={styles.underline}
            >
              {STRING.singup}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
      {(isSigningIn || social.isBusy) && <ProgressView />}
    </View>
  );
}

/**
 * Builds the styles from the theme and the window. In landscape the column is half the window
 * wide, so a width of 800 gives 400, and it is centred; that entry is applied after the base
 * column and keeps its padding. The second parameter is unused but must stay, because the window
 * is passed third.
 */
export const makeSignInStyles = (theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    column: { paddingHorizontal: SCALE_SIZE(60), paddingBottom: SCALE_SIZE(120) },
    columnLandscape: { width: window.width / 2, alignSelf: 'center' },
    logoBox: {
      width: SCALE_SIZE(260),
      height: SCALE_SIZE(260),
      borderRadius: SCALE_SIZE(50),
      backgroundColor: theme.THEME_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: SCALE_SIZE(80),
      marginBottom: SCALE_SIZE(60),
    },
    logo: { width: SCALE_SIZE(170), height: SCALE_SIZE(170) },
    centredSelf: { alignSelf: 'center' },
    centredText: { textAlign: 'center' },
    subtitle: { marginTop: SCALE_SIZE(10), marginBottom: SCALE_SIZE(60) },
    field: { marginBottom: SCALE_SIZE(40) },
    forgot: { alignSelf: 'flex-end', marginBottom: SCALE_SIZE(60) },
    gap: { height: SCALE_SIZE(50) },
    socialButton: { backgroundColor: theme.THEME_INPUT_BACKGROUND, marginBottom: SCALE_SIZE(40) },
    or: { marginVertical: SCALE_SIZE(30) },
    signupRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    underline: { textDecorationLine: 'underline' },
  });

/**
 * Has to stand below makeSignInStyles, since a const cannot be read before it is initialised.
 * Login can still use it from above, because its body runs only at render time, after the module
 * has loaded.
 */
const makeStyles = makeSignInStyles;
