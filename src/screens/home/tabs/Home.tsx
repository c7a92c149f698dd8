/*
 * Places the readiness gauge above the menu of study tools. The score and its record come from the
 * profile through useStableData, and the orientation decides the frame: one scrolling body in
 * landscape, or a fixed header and gauge over a scrolling menu in portrait. Navigation is handed
 * on to the menu, and in landscape to the top header as well.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute } from '../../../app/navigation';
import type { ColorTable } from '../../../app_constant/theme';
import { Header, HomeMenu, ScoreView, TopHeader } from '../../../components';
import { useThemedStyles, type WindowSize } from '../../../components/styles';
import { useAuth, useOrientation, useTheme } from '../../../state';
import { useStableData } from './useStable';

type Props = { navigation: NavigationProp<ParamListBase> };

const noop = () => undefined;

/** First tab: the readiness gauge over the menu of study tools. */
export function Home({ navigation }: Props) {
  const { profile } = useAuth();
  const { isDevicePortrait, isTablet } = useOrientation();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const readiness = useStableData(profile.readiness_scores);
  // A missing record or score reads as 0, so the gauge has a number from the first render on.
  const score = readiness?.readiness_score ?? 0;
  const onProfile = useCallback(() => pushRoute(navigation, 'Profile'), [navigation]);

  // An unset orientation also lands here. The tablet form of the gauge is chosen only in the
  // portrait branch below.
  if (isDevicePortrait !== true) {
    return (
      <View style={styles.screen} testID="Home">
        <TopHeader navigation={navigation} isProfile isTheme />
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={styles.landscapeBody}
        >
          <View style={styles.gaugeRow}>
            <ScoreView score={score} item={readiness} isLandScape />
          </View>
          <View style={styles.menuLandscape}>
            <HomeMenu navigation={navigation} isLandScape />
          </View>
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="Home">
      <Header isHome style={{ backgroundColor: theme.THEME_DARK }} onProfile={onProfile} onTheme={noop} />
      {isTablet ? (
        <View style={styles.tabletGauge}>
          <ScoreView score={score} item={readiness} isTablet />
        </View>
      ) : (
        <ScoreView score={score} item={readiness} />
      )}
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <HomeMenu navigation={navigation} />
      </ScrollView>
    </View>
  );
}

// Below this height (a phone held sideways) the landscape shares could not
// hold the gauge and the tiles, so the body keeps it and scrolls.
const LANDSCAPE_MIN_BODY = 600;

/**
 * In landscape, gauge and menu share the height 0.6 to 1: at the minimum of 600 the top margin of
 * 16 leaves 584, so 219 and 365. The tablet gauge takes 30 percent of the window's height, 300 of
 * 1000, which is why the styles need the window size.
 */
const makeStyles = (theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
    landscapeBody: { flexGrow: 1, minHeight: LANDSCAPE_MIN_BODY },
    gaugeRow: { flex: 0.6, marginHorizontal: 40, marginTop: 16 },
    menuLandscape: { flex: 1 },
    tabletGauge: { height: window.height * 0.3 },
    scroll: { flex: 1 },
  });
