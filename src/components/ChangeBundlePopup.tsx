/*
 * Lets the user pick an edition from a list and applies it through `applyBundleChoice`, which
 * receives the state setters, storage check, analytics, timer and restart as arguments. Pressing a
 * row only changes local state; nothing is stored until the button below is pressed. A failed
 * attempt shows a message and leaves the chooser usable for another try.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { APP_BUNDLES, FONT_NAME, SCALE_SIZE, STRING, USER_DEAFULT_KEY } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { restartApp } from '../platform/restart';
import { useBundle, useMixpanel, useTheme } from '../state';
import { Button } from './Button';
import { CloseButton, DialogFrame } from './popups/DialogFrame';
import { applyBundleChoice, effectiveKey } from './popups/popups.rules';
import { ProgressView } from './ProgressView';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  /** First run: no close button, the first edition preselected, `onSelectBundle` in place of a restart. */
  isFirst?: boolean;
  onCancel?: () => void;
  onSelectBundle?: () => void;
  /** The app restart; the platform's by default. */
  restart?: () => void;
};

/**
 * Serves twice: as the preselected row of the first run and as the fallback handed to
 * `effectiveKey`.
 */
const FIRST_KEY = APP_BUNDLES[0].key;
const SAVE_FAILED = 'Your choice could not be saved on this device. Please try again.';

/**
 * Reads the device copy back under the same storage key that `selectEdition` writes. A missing
 * entry reads as null and so gives false; a failing read rejects instead of answering false.
 */
async function isStoredOnDevice(key: string): Promise<boolean> {
  return (await AsyncStorage.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)) === key;
}

/** The edition chooser: stores the chosen edition, then restarts the app on it (or hands back on the first run). */
export function ChangeBundlePopup({ isFirst = false, onCancel, onSelectBundle, restart = restartApp }: Props) {
  const { theme } = useTheme();
  const { selectedCertificate, setSelectedBundle } = useBundle();
  const analytics = useMixpanel();
  const styles = useThemedStyles(makeStyles);
  // Until a row is pressed the chooser shows the current edition, also when
  // the stored key is read only after the chooser opened.
  const [picked, setChosen] = useState<string | null>(null);
  // With nothing pressed, the first run shows `FIRST_KEY` and ignores `selectedCertificate`;
  // otherwise the row follows `selectedCertificate` even when it changes later. Once a row is
  // pressed, `picked` wins over both.
  const chosen = picked ?? (isFirst ? FIRST_KEY : selectedCertificate);
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // One press applies one choice: further presses are ignored until it has
  // failed, so the edition is written once and the app restarts once.
  const applying = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, not just through the initial value: in development, React's
    // Strict Mode runs the cleanup once and then the effect again, which would otherwise leave the
    // flag false on a mounted chooser.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The highlighted row and the applied edition both come from this one value, so what is stored
  // is what the user sees marked.
  const selectedKey = effectiveKey(chosen, FIRST_KEY);

  const onApply = () => {
    // A ref, because a state value would change only with the next render, and two quick presses
    // could both get past the check.
    if (applying.current) return;
    applying.current = true;
    setError('');
    void applyBundleChoice({
      isFirst,
      key: selectedKey,
      setSelectedBundle,
      isStoredOnDevice,
      // Wrapped in arrows so the tracking methods are called on `analytics` and keep it as their
      // `this`.
      trackOnboardingChooseCertificate: () => analytics.trackOnboardingChooseCertificate(),
      trackSwitchExam: (key, first) => analytics.trackSwitchExam(key, first),
      onCancel,
      // The delayed step outlives the chooser, which its parent removes at once.
      setBusy: (busy) => mounted.current && setBusy(busy),
      onSelectBundle,
      restart,
      // The timer handle is dropped, so a scheduled step cannot be cancelled and still runs after
      // the chooser is unmounted.
      schedule: (run, ms) => void setTimeout(run, ms),
    })
      .then((applied) => {
        // A false result means the choice was not applied: the lock opens and the message appears.
        // After success the lock stays closed, so later presses on this instance do nothing.
        if (!applied) {
          applying.current = false;
          if (mounted.current) setError(SAVE_FAILED);
        }
      })
      .catch((failure: unknown) => {
        // A rejection is treated like a false result. The lock is released whether or not the
        // chooser is still mounted; only the message depends on that.
        applying.current = false;
        console.log('ChangeBundlePopup onApply:', failure);
        if (mounted.current) setError(SAVE_FAILED);
      });
  };

  const title = isFirst ? STRING.select_exam : STRING.change_bundle;
  // On the first run the frame gets no close handler, and an empty box takes the place of the
  // close button, keeping its space at the top.
  return (
    <DialogFrame label={title} onRequestClose={isFirst ? undefined : onCancel}>
      {isFirst ? <View style={styles.closeSpace} /> : <CloseButton onPress={onCancel} />}
      <View style={styles.circle}>
        <Image source={IMAGES.change} resizeMode="contain" style={styles.circlePicture} />
      </View>
      <Text
        role="heading"
        font={FONT_NAME.Manrope.Bold}
        size={SCALE_SIZE(60)}
        color={theme.THEME_TEXT_BLACK_LIGHT}
        style={styles.title}
      >
        {title}
      </Text>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY} style={styles.message}>
        {STRING.change_bundle_messge}
      </Text>
      <View role="radiogroup" aria-label="Exams" style={styles.rows}>
        {APP_BUNDLES.map((bundle) => {
          // Exactly the rows whose key equals the effective key are marked, which drives both the
          // check picture and the state announced for the radio button.
          const isSelected = bundle.key === selectedKey;
          return (
            <Pressable
              key={bundle.key}
              role="radio"
              aria-checked={isSelected}
              aria-label={bundle.title}
              onPress={() => setChosen(bundle.key)}
              style={({ pressed }) => [styles.row, { backgroundColor: bundle.THEME_LIGHT }, pressed && styles.pressed]}
            >
              <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(40)} color={theme.NORMAL_COLOR_WHITE}>
                {bundle.title}
              </Text>
              {isSelected && <Image source={IMAGES.ic_check} resizeMode="contain" style={styles.check} />}
            </Pressable>
          );
        })}
      </View>
      {!!error && (
        <Text
          role="alert"
          font={FONT_NAME.Manrope.Medium}
          size={SCALE_SIZE(38)}
          color={theme.COLOR_RED}
          style={styles.message}
        >
          {error}
        </Text>
      )}
      <Button type="black" title={isFirst ? STRING.select : STRING.change} onPress={onApply} style={styles.apply} />
      {isBusy && <ProgressView />}
    </DialogFrame>
  );
}

const makeStyles = (theme: ColorTable) => {
  // Shared by width, height and radius: half the side as radius is what makes the box a full
  // circle at any scale.
  const circle = SCALE_SIZE(170);
  return StyleSheet.create({
    closeSpace: { alignSelf: 'flex-end', width: SCALE_SIZE(50), height: SCALE_SIZE(50) },
    circle: {
      alignSelf: 'center',
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      backgroundColor: theme.THEME_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circlePicture: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: '#fff' },
    title: { textAlign: 'center', marginTop: SCALE_SIZE(50) },
    message: { textAlign: 'center', marginTop: SCALE_SIZE(25) },
    rows: { marginTop: SCALE_SIZE(50), gap: SCALE_SIZE(40) },
    row: {
      height: SCALE_SIZE(170),
      borderRadius: SCALE_SIZE(20),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: SCALE_SIZE(60),
    },
    pressed: { opacity: 0.85 },
    // The check picture carries its own white mark on a disc: a tint would fill it in.
    check: { width: SCALE_SIZE(70), height: SCALE_SIZE(70) },
    apply: { marginTop: SCALE_SIZE(60) },
  });
};
