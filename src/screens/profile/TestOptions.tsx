/*
 * Lets the user set the seconds per question and whether going back is allowed. Both values live
 * in local state, filled from the profile when the screen opens, and each change is saved through
 * one call that takes the pair together. Dragging the slider changes only the local seconds, and
 * saving waits until the thumb is released. The switch saves at once.
 */
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { Header, SwitchButton, Text } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { useAuth, useOrientation, useTheme } from '../../state';
import { MAX_SECONDS, MIN_SECONDS, initialSeconds, secondsLabel, sliderValue } from './TestOptions.rules';

export function TestOptions() {
  const navigation = useNavigation();
  const { profile, community, setTestOptions } = useAuth();
  const { theme } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const styles = useThemedStyles(makeStyles);
  // Read once when the screen opens; later changes from elsewhere show on the next visit.
  const [seconds, setSeconds] = useState(() =>
    initialSeconds(profile.time_per_question, community.total_time_per_question),
  );
  // Only a stored false turns this off, so a profile without the setting starts with going back
  // allowed.
  const [goBack, setGoBack] = useState(() => profile.allow_go_back !== false);

  // Saves the value passed in, because goBack still holds the old one until the next render. The
  // seconds go along unclamped: a stored 30 is labelled 30 and saved as 30 here, although the
  // thumb sits at 60.
  const onGoBack = (value: boolean) => {
    setGoBack(value);
    setTestOptions(seconds, value);
  };

  return (
    <View style={styles.screen} testID="TestOptions">
      <Header style={styles.header} title={STRING.test_options} onBack={() => navigation.goBack()} />
      <View style={[styles.body, isDevicePortrait === false && styles.half]}>
        <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK_LIGHT}>
          {secondsLabel(STRING.time_per_question, seconds)}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={MIN_SECONDS}
          maximumValue={MAX_SECONDS}
          step={1}
          value={sliderValue(seconds)}
          minimumTrackTintColor={theme.THEME_LIGHT}
          maximumTrackTintColor="#C0C0C0"
          thumbTintColor={theme.THEME_LIGHT}
          onValueChange={(v) => setSeconds(Math.round(v))}
          onSlidingComplete={(v) => {
            // Uses the final position from the event instead of the seconds state, which may lag
            // behind the last drag update. Rounding keeps the saved number whole.
            const value = Math.round(v);
            setSeconds(value);
            setTestOptions(value, goBack);
          }}
          accessibilityLabel={STRING.time_per_question}
        />
        <View style={styles.row}>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(42)} style={styles.rowText}>
            {STRING.allow_go_back_to_prevoius_question}
          </Text>
          <SwitchButton value={goBack} onValueChange={onGoBack} label={STRING.allow_go_back_to_prevoius_question} />
        </View>
      </View>
    </View>
  );
}

/**
 * The half style applies in landscape only and limits the controls to half the width.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    body: { padding: SCALE_SIZE(50), gap: SCALE_SIZE(30) },
    half: { width: '50%' },
    slider: { width: '100%', height: 40, alignSelf: 'flex-start' },
    row: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(20), marginTop: SCALE_SIZE(30) },
    rowText: { flex: 1, color: theme.THEME_TEXT_BLACK_LIGHT },
  });
