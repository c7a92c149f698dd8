import {
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ColorTable } from '../app_constant/theme';
import { TabItem } from './kit/TabItem';
import { useThemedStyles } from './styles';

type ScreenOptions = Record<string, unknown>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  ScreenOptions,
  EventMapBase,
  unknown
> &
  TabRouterOptions & {
    /** Accepted for the callers that hand it on; the rail routes through its own navigation. */
    navigation?: unknown;
  };

const RAIL_WIDTH = 152;

/**
 * The landscape tab navigator: a rail of the tabs along the left edge and the
 * tab screens beside it. Every tab screen is created with the rail and keeps
 * its state; only the current one is displayed.
 */
export function TabNavigator({ initialRouteName, children, screenOptions, navigation: _parent, ...rest }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    ScreenOptions,
    EventMapBase
  >(TabRouter, { initialRouteName, children, screenOptions, ...rest });

  return (
    <NavigationContent>
      <View style={styles.root}>
        <View style={styles.rail} role="tablist">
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
        <View style={styles.content}>
          {state.routes.map((route, position) => (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, position !== state.index && styles.hidden]}
              aria-hidden={position !== state.index}
            >
              {descriptors[route.key].render()}
            </View>
          ))}
        </View>
      </View>
    </NavigationContent>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: { flex: 1, flexDirection: 'row' },
    rail: { width: RAIL_WIDTH, height: '100%', backgroundColor: theme.TABBAR_LANDSCAPE_BG },
    content: { flex: 1 },
    hidden: { display: 'none' },
  });
