// Sign-up with e-mail and password; the new account is signed in at once.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCALE_SIZE, SHOW_TOAST, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { resetTo } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { SIGN_UP_FIREBASE } from '../../cloud';
import { Button, Header, Input, ProgressView } from '../../components';
import { useThemedStyles, type WindowSize } from '../../components/styles';
import { useMixpanel, useOrientation } from '../../state';
import { exceptionMessage } from './Login.rules';
import { registerError } from './Register.rules';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

/**
 * Keeps the form in local state and, on submit, validates it, signs up, and then either moves on
 * to 'Prepare' or shows the error. Only the inputs and their clear buttons change the fields, so a
 * failed attempt leaves what was typed.
 */
export function Register({ navigation }: Props) {
  const mixpanel = useMixpanel();
  const { isDevicePortrait } = useOrientation();
  // Anything other than `true` counts as landscape, an undefined value included.
  const isLandscape = isDevicePortrait !== true;
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setBusy] = useState(false);

  useEffect(() => {
    mixpanel.trackSignUpScreenView();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An invalid form returns before the busy flag is set and before any cloud call. After that, a
  // failure can come as a result with a false `status` or as a thrown error; both are brought into
  // one `result`, so the code after the call has a single failure path.
  const onRegister = async () => {
    Keyboard.dismiss();
    const invalid = registerError({ firstName, lastName, email, password });
    if (invalid) {
      SHOW_TOAST(invalid);
      return;
    }
    setBusy(true);
    // Typed from the function's own answer, so the object built in the `catch` must have the same
    // shape as a normal result.
    let result: Awaited<ReturnType<typeof SIGN_UP_FIREBASE>>;
    try {
      result = await SIGN_UP_FIREBASE(email, password);
    } catch (e) {
      result = { status: false, data: null, error: exceptionMessage(e) };
    }
    // Reached on both outcomes because the `catch` does not rethrow; otherwise the busy overlay
    // would stay up after an error.
    setBusy(false);
    if (result.status) {
      // The names are joined as typed with one space: 'Ada' and 'Lovelace' give 'Ada Lovelace',
      // while ' Ada ' would keep its own spaces as well.
      mixpanel.trackSignup('email', `${firstName} ${lastName}`, 'success', undefined);
      // The loader uses these params for the new profile's names and to choose its events:
      // `isFromOnboarding` holds back the app-open event there, and `isFromLoginSignup` marks a
      // fresh sign-in.
      resetTo(navigation, 'Prepare', {
        firstName,
        lastName,
        isFromOnboarding: true,
        isFromLoginSignup: true,
        type: 'email',
      });
      return;
    }
    // A failed attempt is tracked with an empty name. `?? ''` covers a result that carries no
    // error text, so the tracker and the toast both get a string.
    mixpanel.trackSignup('email', '', 'failed', result.error ?? '');
    SHOW_TOAST(result.error ?? '');
  };

  const onBack = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="Register">
      <Header onBackBlack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.column, isLandscape && styles.columnLandscape]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.logoBox, isLandscape && styles.centredSelf]}>
          <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" aria-label="App logo" />
        </View>
        <Input
          label="First name"
          icon={IMAGES.ic_user}
          placeholder={STRING.enter_first_name}
          value={firstName}
          onChangeText={setFirstName}
          onCancel={() => setFirstName('')}
          style={styles.field}
        />
        <Input
          label="Last name"
          icon={IMAGES.ic_user}
          placeholder={STRING.enter_last_name}
          value={lastName}
          onChangeText={setLastName}
          onCancel={() => setLastName('')}
          style={styles.field}
        />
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
        <Button type="simple" title={STRING.singup} onPress={onRegister} style={styles.submit} />
      </ScrollView>
      {isBusy && <ProgressView />}
    </View>
  );
}

/**
 * The second parameter is there only to reach `window`, the third. In landscape the column takes
 * half the window and is centred: a width of 800 gives 400.
 */
const makeStyles = (theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    column: { paddingHorizontal: SCALE_SIZE(60), paddingBottom: SCALE_SIZE(160) },
    columnLandscape: { width: window.width / 2, alignSelf: 'center' },
    logoBox: {
      width: SCALE_SIZE(260),
      height: SCALE_SIZE(260),
      borderRadius: SCALE_SIZE(50),
      backgroundColor: theme.THEME_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: SCALE_SIZE(40),
      marginBottom: SCALE_SIZE(80),
    },
    logo: { width: SCALE_SIZE(170), height: SCALE_SIZE(170) },
    centredSelf: { alignSelf: 'center' },
    field: { marginBottom: SCALE_SIZE(40) },
    submit: { marginTop: SCALE_SIZE(40) },
  });
