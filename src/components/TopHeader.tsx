/*
 * Draws a header row with the edition's logo on the left and up to four buttons on the right, each
 * switched on by its own flag. Two overlays belong to it: the exam chooser, whose open state lives
 * here, and the font panel, whose state and steps come from `useHeaderFontStep`. An appearance
 * change goes out through `setAppTheme`, and the colours are read back from `useTheme`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_BUNDLE_APP } from '../app_constant';
import { GET_APP_LANDSACPE_HEADER_LOGO } from '../app_constant/editions';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { pushRoute } from '../app/navigation';
import { useBundle, useTheme } from '../state';
import { ChangeBundlePopup } from './ChangeBundlePopup';
import { FontView } from './FontView';
import { HeaderButton } from './kit/HeaderButton';
import { toggledAppearance } from './kit/header.rules';
import { useHeaderFontStep } from './kit/useHeaderFontStep';
import { useThemedStyles } from './styles';

type Props = {
  /**
   * Only `dispatch` is required, as the object is just passed on to `pushRoute`.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes effect in the bundle build only; elsewhere the button stays away even when this is true.
   */
  isChangeExam?: boolean;
  isFontSize?: boolean;
  isProfile?: boolean;
  isTheme?: boolean;
};

/** The landscape header of the tab screens. */
export function TopHeader({ navigation, style, isChangeExam, isFontSize, isProfile, isTheme }: Props) {
  const { theme, getThemeName, setAppTheme } = useTheme();
  const { selectedCertificate } = useBundle();
  const styles = useThemedStyles(makeStyles);
  // The top inset becomes an empty strip above the row, which keeps the logo and buttons clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  const font = useHeaderFontStep();
  // The chooser is mounted only while this is true, so it starts afresh at each opening. Its
  // `onCancel` is the one place that sets this back to false.
  const [isChooserOpen, setChooserOpen] = useState(false);
  // Any name other than 'dark' counts as light. The appearance button shows the opposite of the
  // current state: in the dark it carries the light icon and label.
  const isDark = getThemeName() === 'dark';
  const tint = isDark ? theme.NORMAL_COLOR_WHITE : theme.THEME_DARK;
  // Can be undefined, in which case no logo is drawn and the elastic `gap` still pushes the
  // buttons to the right.
  const logo = GET_APP_LANDSACPE_HEADER_LOGO(selectedCertificate);

  return (
    <View style={style}>
      <View style={{ height: insets.top }} />
      <StatusBar barStyle="light-content" backgroundColor={theme.THEME_DARK} />
      <View style={styles.row}>
        {logo !== undefined && (
          <Image
            source={logo}
            resizeMode="contain"
            aria-label="Edition logo"
            // A one-colour wordmark: white on the dark page, black on the light one.
            style={[styles.logo, { tintColor: isDark ? '#fff' : '#000' }]}
          />
        )}
        <View style={styles.gap} />
        {IS_BUNDLE_APP && isChangeExam && (
          <HeaderButton
            label="Select Exam"
            picture={IMAGES.change}
            onPress={() => setChooserOpen(true)}
            borderColor={theme.THEME_SEPERATER}
            tint={tint}
          />
        )}
        <View style={styles.space} />
        {isFontSize && (
          <HeaderButton
            label="Font size"
            picture={IMAGES.ic_font}
            onPress={font.openFont}
            borderColor={theme.THEME_SEPERATER}
            tint={tint}
          />
        )}
        {isFontSize && isProfile && <View style={styles.pair} />}
        {isProfile && (
          <HeaderButton
            label="Profile"
            picture={IMAGES.ic_user_home}
            onPress={() => pushRoute(navigation, 'Profile')}
            borderColor={theme.THEME_SEPERATER}
            // A full-colour avatar, like the portrait header's: a tint would fill it solid.
          />
        )}
        <View style={styles.space} />
        {isTheme && (
          <HeaderButton
            label={isDark ? 'Light appearance' : 'Dark appearance'}
            picture={isDark ? IMAGES.ic_light : IMAGES.ic_moon}
            onPress={() => setAppTheme(toggledAppearance(getThemeName()))}
            borderColor={theme.THEME_SEPERATER}
            tint={tint}
          />
        )}
      </View>
      {isChooserOpen && <ChangeBundlePopup onCancel={() => setChooserOpen(false)} />}
      {font.isFontOpen && (
        <FontView size={font.step} onDecrease={font.decrease} onIncrese={font.increase} onCancel={font.closeFont} />
      )}
    </View>
  );
}

/**
 * Plain points, without `SCALE_SIZE`. The two `space` views are drawn whatever the flags say, so
 * with `isTheme` alone 40 points of them precede the button. The narrower `pair` appears only
 * between the font and profile buttons, when both are shown.
 */
const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 40 },
    logo: { height: 60, width: 214 },
    gap: { flex: 1 },
    space: { width: 20 },
    pair: { width: 12 },
  });
