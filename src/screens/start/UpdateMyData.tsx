// The earlier, self-starting form of the ORVEX content conversion. It runs the
// same checked conversion as the content-change dialog, waits for it, and says
// how it went: on success the tabs open, on failure the user can try again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { resetTo } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Text, WarningPopup } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { useAuth, useTheme } from '../../state';
import { UpdateORVEXData } from './migration';

/**
 * Shown only after the conversion has resolved, together with the button that leads to the tabs.
 */
export const UPDATE_MY_DATA_DONE =
  'Your data has been successfully updated to reflect the latest ORVEX exam objectives.';
export const UPDATE_MY_DATA_FAILED = 'Your data could not be updated. Check your connection and try again.';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateMyData'>;
/**
 * "running" shows no popup; the other two each select one.
 */
type Outcome = 'running' | 'done' | 'failed';

/**
 * Starts the conversion on mount and turns its result into an outcome, which picks the popup. The
 * outcome is the only state; the values the conversion needs are read through a ref, so that
 * changes to them do not start it again.
 */
export function UpdateMyData({ navigation }: Props) {
  const { profile, questionsList, updateReadinessScore, addFlashcardProgress, addQuestionProgress } = useAuth();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [outcome, setOutcome] = useState<Outcome>('running');
  // The run reads the profile as it was when it started, not as its own writes change it.
  const latest = useRef({ profile, questionsList, updateReadinessScore, addFlashcardProgress, addQuestionProgress });
  // Has no dependency list, so it refreshes the ref after every render. A retry therefore works
  // with the newest profile and functions, not with those of the first attempt.
  useEffect(() => {
    latest.current = { profile, questionsList, updateReadinessScore, addFlashcardProgress, addQuestionProgress };
  });

  // Turns a rejection into the value "failed", so the caller handles both results in one place.
  // The ref is read once, which keeps all five arguments from the same render.
  const convert = useCallback(async (): Promise<Outcome> => {
    const a = latest.current;
    try {
      await UpdateORVEXData(
        a.profile,
        a.questionsList,
        a.updateReadinessScore,
        a.addFlashcardProgress,
        a.addQuestionProgress,
      );
      return 'done';
    } catch {
      return 'failed';
    }
  }, []);
  // Does not set "running" itself: the first run has it as the initial state, and the retry sets
  // it beforehand.
  const run = useCallback(() => {
    convert()
      .then(setOutcome)
      .catch((e: unknown) => console.log('UpdateMyData', e));
  }, [convert]);

  // Both callbacks keep their identity between renders, so updates of the profile do not trigger
  // this effect. If run depended on the profile, the conversion's own writes could start it again.
  useEffect(run, [run]);

  // Spinner and waiting text do not depend on the outcome; they stay in place and the popup is
  // added to them. Neither popup has a cancel icon, so its one button is the choice offered.
  return (
    <View style={styles.page} testID="UpdateMyData">
      <Image source={IMAGES.logo_prepare} style={styles.logo} resizeMode="contain" aria-label="Ostrevin" />
      <ActivityIndicator size="large" color={theme.THEME_TEXT_BLACK_LIGHT} />
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={SCALE_SIZE(40)}
        color={theme.THEME_TEXT_BLACK_LIGHT}
        style={styles.text}
      >
        {`${STRING.update_data_message} It will takes few minitues`}
      </Text>
      {outcome === 'done' && (
        <WarningPopup
          message={UPDATE_MY_DATA_DONE}
          options={['Continue']}
          showCancelIcon={false}
          onPressOptions={() => resetTo(navigation, 'Tabbar')}
        />
      )}
      {outcome === 'failed' && (
        <WarningPopup
          message={UPDATE_MY_DATA_FAILED}
          options={['Try Again']}
          showCancelIcon={false}
          onPressOptions={() => {
            // Takes the failure popup away while the new attempt runs. Another failure then brings
            // it back.
            setOutcome('running');
            run();
          }}
        />
      )}
    </View>
  );
}

/**
 * Logo, spinner and text are centred as one group on the page.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: SCALE_SIZE(60),
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
    },
    logo: { width: 200, height: 46, marginBottom: SCALE_SIZE(80) },
    text: { textAlign: 'center', marginTop: SCALE_SIZE(50) },
  });
