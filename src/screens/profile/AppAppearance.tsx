/*
 * Shows the appearance choices as a radio group and applies a tap at once, with no save step. The
 * component keeps no selection of its own: the current theme comes from useTheme, isMarked decides
 * which row matches it, and a tap hands that row's mode to setAppTheme. The mark therefore moves
 * only when useTheme reports a new currentTheme.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { Header, Text } from '../../components';
import { useThemedStyles } from '../../components/styles';
import { useOrientation, useTheme } from '../../state';
import { APPEARANCE_CHOICES, isMarked } from './AppAppearance.rules';

export function AppAppearance() {
  const navigation = useNavigation();
  const { theme, currentTheme, setAppTheme, getThemeName } = useTheme();
  const { isDevicePortrait } = useOrientation();
  const styles = useThemedStyles(makeStyles);
  // One colour serves as both border and fill, so an unmarked box is an outline and a marked one
  // is solid. Every theme name other than 'light' takes the white.
  const boxColour = getThemeName() === 'light' ? theme.THEME_LIGHT : theme.NORMAL_COLOR_WHITE;

  // The frame needs isDevicePortrait to be exactly false, so an undefined value keeps the plain
  // list.
  return (
    <View style={styles.screen} testID="AppAppearance">
      <Header style={styles.header} title={STRING.app_appearance} onBack={() => navigation.goBack()} />
      <View style={[styles.list, isDevicePortrait === false && styles.frame]} role="radiogroup">
        {APPEARANCE_CHOICES.map((choice) => {
          // Derived on each render instead of being stored, so the mark cannot drift from the
          // theme; with 'dark' current, only the third row is marked.
          const marked = isMarked(choice.mode, currentTheme);
          return (
            <Pressable
              key={choice.mode}
              role="radio"
              aria-checked={marked}
              aria-label={choice.title}
              onPress={() => setAppTheme(choice.mode)}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK_LIGHT}>
                  {choice.title}
                </Text>
                <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(35)} color={theme.THEME_TEXT_GRAY}>
                  {choice.description}
                </Text>
              </View>
              <View style={[styles.box, { borderColor: boxColour }, marked && { backgroundColor: boxColour }]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    header: { backgroundColor: theme.THEME_DARK },
    list: { padding: SCALE_SIZE(50), gap: SCALE_SIZE(20) },
    frame: {
      margin: SCALE_SIZE(50),
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SCALE_SIZE(25), gap: SCALE_SIZE(30) },
    texts: { flex: 1, gap: SCALE_SIZE(8) },
    box: { width: SCALE_SIZE(50), height: SCALE_SIZE(50), borderWidth: 2, borderRadius: SCALE_SIZE(8) },
  });
