/*
 * Draws the row of tabs, one `TabItem` for each route in the navigator's state, with the item at
 * `state.index` selected. The navigator owns the selection: the bar only hands each item a
 * `navigate` callback and redraws from the state it is given. Outside the bundle build, it may
 * also open the `UpdateApp` route shortly after it first appears.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GET_APP_NAME, IS_BUNDLE_APP, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { CHROME } from '../platform/chrome';
import { useBundle } from '../state';
import { TabItem } from './kit/TabItem';
import { useThemedStyles } from './styles';

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** Editions that have their own app: the single-edition build sends their users to it. */
const OWN_APP_EDITIONS = ['DRELM', 'TALM'];

/** The portrait tab bar, as the bottom-tab navigator's custom bar. */
export function Tabbar({ state, navigation }: Props) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { selectedCertificate } = useBundle();

  // Waits one second, then checks the edition that was selected at the first drawing; the empty
  // dependency list keeps that value.
  useEffect(() => {
    if (IS_BUNDLE_APP) return;
    const timer = setTimeout(() => {
      if (OWN_APP_EDITIONS.includes(GET_APP_NAME(selectedCertificate) ?? '')) navigation.navigate('UpdateApp');
    }, 1000);
    // Unmounting within that second cancels the jump.
    return () => clearTimeout(timer);
    // Only when the bar is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      <View style={styles.row}>
        {state.routes.map((route, position) => (
          <TabItem
            key={route.key}
            position={position}
            routeName={route.name}
            isSelected={position === state.index}
            navigate={(name) => navigation.navigate(name)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row has a fixed height and the bottom inset is padding on the bar around it, so the inset
 * does not squeeze the tabs.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    bar: {
      backgroundColor: theme.TABBAR_BACKGROUND,
      shadowOpacity: 0.1,
      shadowOffset: { width: 0, height: -5 },
      shadowRadius: 5,
      ...(CHROME.hasTabBarTopBorder ? { borderTopWidth: 0.3, borderTopColor: theme.THEME_SEPERATER } : null),
    },
    row: { height: SCALE_SIZE(200), flexDirection: 'row' },
  });
