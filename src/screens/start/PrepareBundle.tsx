/*
 * Draws what `usePrepareBundle` decides during start-up: a waiting view that may carry the edition
 * chooser, a reset confirmation or a retry button, or else the content-change dialog.
 * `PrepareLoader` fixes the route params on first render and gives them to the hook with the mode
 * and the reset function; the returned state picks the branch, and its callbacks carry the user's
 * presses back. `WaitingView` knows nothing of the load and takes its text and children from the
 * caller.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import type { RootStackParamList } from '../../app/routes';
import { Button } from '../../components/Button';
import { ChangeBundlePopup } from '../../components/ChangeBundlePopup';
import { useThemedStyles } from '../../components/styles';
import { Text } from '../../components/Text';
import { WarningPopup } from '../../components/WarningPopup';
import { useTheme } from '../../state';
import { readPrepareParams, RESET_CONFIRM, TRY_AGAIN } from './PrepareBundle.rules';
import { usePrepareBundle, type PrepareMode } from './usePrepareBundle';
import { useResetData } from './resetData';
import { loadedUpdateNotification, loadUpdateNotification } from './updateNotificationLoader';

type Props = NativeStackScreenProps<RootStackParamList, 'Prepare'>;

/** The start-up loader of the bundle build. */
export function PrepareBundle({ route }: Props) {
  return <PrepareLoader params={route.params} mode="bundle" />;
}

/** The loader's screen: logo, spinner and one line, with the chooser and the content dialogs over it. */
export function PrepareLoader({ params: given, mode }: { params: Props['route']['params']; mode: PrepareMode }) {
  // Read once, when the screen is first shown.
  const params = useMemo(() => readPrepareParams(given), []); // eslint-disable-line react-hooks/exhaustive-deps
  const resetData = useResetData();
  // The hook owns the load and this component only renders its state. It stays above the early
  // return below, since hooks must run in the same order on every render.
  const state = usePrepareBundle(params, mode, resetData);
  const styles = useThemedStyles(makeStyles);

  // Replaces the waiting view, so the chooser, the reset confirmation and the retry button cannot
  // show while this dialog is open.
  if (state.dataUpdateDialog) {
    return (
      <View style={styles.root} testID="Prepare">
        <ContentChangeDialog
          authEmail={state.authEmail}
          onResetData={state.handleResetData}
          setDataUpdateDialog={state.setDataUpdateDialog}
        />
      </View>
    );
  }

  return (
    <WaitingView message={STRING.prepare_message} isBusy={!state.failure}>
      {state.failure && <Button type="black" title={TRY_AGAIN} onPress={state.failure.retry} style={styles.retry} />}
      {state.isChooserShown && (
        <ChangeBundlePopup isFirst onCancel={state.onChooserCancel} onSelectBundle={state.onChooserSelect} />
      )}
      {state.isResetConfirmShown && (
        <WarningPopup
          title={RESET_CONFIRM.title}
          message={RESET_CONFIRM.message}
          cancelText={STRING.cancel}
          options={RESET_CONFIRM.options}
          onCancel={state.onResetCancel}
          onPressOptions={state.onResetConfirm}
        />
      )}
    </WaitingView>
  );
}

/**
 * Derived from the lazily loaded module, using types only, so nothing is loaded by it.
 * `NonNullable` removes the empty result that `loadedUpdateNotification` may give before the chunk
 * has arrived.
 */
type DialogProps = ComponentProps<NonNullable<ReturnType<typeof loadedUpdateNotification>>['UpdateNotification']>;

/** The content-change dialog; the loader has fetched its chunk before it opens it. */
function ContentChangeDialog(props: DialogProps) {
  // Passed uncalled, so React runs it once on the first render. If the chunk is already there, the
  // dialog shows at once with no empty frame before it.
  const [dialog, setDialog] = useState(loadedUpdateNotification);
  useEffect(() => {
    // Loading is needed only when the first render found no chunk. Setting `dialog` runs the
    // effect again, and that second run ends here.
    if (dialog) return;
    // The cleanup clears this flag, so a chunk that arrives after the dialog has closed no longer
    // sets state.
    let alive = true;
    loadUpdateNotification().then(
      (m) => alive && setDialog(m),
      (e: unknown) => console.log('ContentChangeDialog', e),
    );
    return () => {
      alive = false;
    };
  }, [dialog]);
  return dialog ? <dialog.UpdateNotification {...props} /> : null;
}

/** The start-up column: logo, spinner and one line of text; children go under it. */
export function WaitingView({
  message,
  isBusy = true,
  testID = 'Prepare',
  children,
}: {
  message: string;
  /**
   * `PrepareLoader` passes false after a failure, so the spinner gives way to the retry button;
   * callers that leave it out get the spinner.
   */
  isBusy?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar style="dark" />
      <View style={styles.column}>
        <Image source={IMAGES.logo_prepare} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        {isBusy && <ActivityIndicator color={theme.THEME_TEXT_BLACK_LIGHT} />}
        <Text
          font={FONT_NAME.Manrope.SemiBold}
          size={SCALE_SIZE(40)}
          color={theme.THEME_TEXT_BLACK_LIGHT}
          style={styles.message}
        >
          {message}
        </Text>
        {children}
      </View>
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logo: { width: 200, height: 46, marginBottom: 40 },
    message: { margin: SCALE_SIZE(30), textAlign: 'center' },
    retry: { minWidth: 200, paddingHorizontal: 24 },
  });
