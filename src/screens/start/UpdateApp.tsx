// Notice for users of a single-edition build that the three-edition app replaces it.
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { Button, Header, Text } from '../../components';
import { PlanItem } from '../../components/listItems';
import { useThemedStyles } from '../../components/styles';
import { platformName } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/openUrl';
import { settings } from '../../settings';
import { useTheme } from '../../state';
import { UPDATE_APP_TEXTS, storePageUrl, supportMailUrl } from './UpdateApp.rules';

/**
 * Offers two actions, writing to support and opening the store page, and gives the header no back
 * handler. The addresses are built at the moment of the press from the platform name and the
 * settings, so nothing has to be kept in state.
 */
export function UpdateApp() {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Shared by both buttons. A press handler does not wait for the promise, so a rejection is
  // caught and logged here instead of surfacing as unhandled, and the notice stays as it is.
  const open = (url: string) => {
    openUrl(url).catch((e: unknown) => console.log('UpdateApp', e));
  };
  // The insets are added inline because they are known only while rendering. The logo and the
  // footer sit outside the ScrollView, so the download button stays in view while heading and
  // points scroll. The whole settings object is passed as the ids, so it has to carry iosAppId and
  // androidPackage.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="UpdateApp">
      <Header onEmailBlack={() => open(supportMailUrl(settings.supportEmail, platformName()))} />
      <Image source={IMAGES.logo_prepare} style={styles.logo} resizeMode="contain" aria-label="Ostrevin" />
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <Text
          role="heading"
          font={FONT_NAME.Manrope.SemiBold}
          size={SCALE_SIZE(60)}
          color={theme.THEME_TEXT_BLACK_LIGHT}
          style={styles.centred}
        >
          {UPDATE_APP_TEXTS.heading}
        </Text>
        {UPDATE_APP_TEXTS.points.map((point) => (
          <PlanItem key={point} item={point} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={UPDATE_APP_TEXTS.download} onPress={() => open(storePageUrl(platformName(), settings))} />
        <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY} style={styles.note}>
          {UPDATE_APP_TEXTS.unsupported.join('\n')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex of the panel makes it take the height left between logo and footer; without it the long
 * text would not be confined to a scrolling area. The logo has a fixed size of 200 by 46, while
 * the spacing goes through SCALE_SIZE.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    logo: { width: 200, height: 46, alignSelf: 'center', marginVertical: SCALE_SIZE(30) },
    panel: {
      flex: 1,
      marginHorizontal: SCALE_SIZE(60),
      borderWidth: 1,
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(40),
    },
    panelContent: { padding: SCALE_SIZE(50) },
    centred: { textAlign: 'center' },
    footer: { paddingHorizontal: SCALE_SIZE(60), paddingTop: SCALE_SIZE(50), paddingBottom: SCALE_SIZE(40) },
    note: { textAlign: 'center', marginTop: SCALE_SIZE(30) },
  });
