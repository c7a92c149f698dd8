/*
 * Edits two reminder switches as a draft and hands them over together on save. The switches start
 * from the profile through initialReminders and change local state only, so going back without
 * saving drops the changes. Row draws one labelled switch from values its parent passes in.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { Header, SwitchButton, Text } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { useAuth } from '../../state';
import { initialReminders } from './NotificationSettings.rules';

export function NotificationSettings() {
  const navigation = useNavigation();
  const { profile, setNotification } = useAuth();
  const styles = useThemedStyles(makeStyles);
  // Read once, on the first render, so a profile that changes while the screen is open does not
  // overwrite switches the user has moved.
  const [initial] = useState(() => initialReminders(profile));
  // A profile with quiz_of_the_day_reminder true and no study_plan_reminder starts these two as
  // true and false.
  const [quiz, setQuiz] = useState(initial.quiz);
  const [study, setStudy] = useState(initial.study);

  // Both values go in one call, whether moved or not. Their order matters: two swapped booleans
  // would still compile.
  const onSave = () => {
    setNotification(quiz, study);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="NotificationSettings">
      <Header
        style={styles.header}
        title={STRING.notification_settings}
        onBack={() => navigation.goBack()}
        onSave={onSave}
      />
      <View style={styles.box}>
        <Row styles={styles} title={STRING.quiz_reminder} value={quiz} onChange={setQuiz} />
        <View style={styles.divider} />
        <Row styles={styles} title={STRING.study_reminder} value={study} onChange={setStudy} />
      </View>
    </View>
  );
}

/**
 * Derived from makeStyles, so a style renamed there shows up as a type error in Row.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * Keeps no state: a flip goes up through onChange and returns as value. Being declared at module
 * level, it is the same component type on each render, so the switches are not remounted.
 */
function Row({
  styles,
  title,
  value,
  onChange,
}: {
  styles: Styles;
  title: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(42)} style={styles.rowText}>
        {title}
      </Text>
      <SwitchButton value={value} onValueChange={onChange} label={title} />
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    box: {
      margin: SCALE_SIZE(50),
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      paddingHorizontal: SCALE_SIZE(40),
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SCALE_SIZE(35), gap: SCALE_SIZE(20) },
    rowText: { flex: 1, color: theme.THEME_TEXT_BLACK_LIGHT },
    divider: { height: 1, backgroundColor: theme.THEME_SEPERATER },
  });
