/*
 * Draws one item of the tab bars and defines what a press on it does. The position picks the
 * picture and is what goes out on the event bus; the route name gives the label and the target of
 * the navigation. The navigate function is handed in, so the item does not depend on the kind of
 * navigator around it.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ACTION_EVENT, FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { publish } from '../../platform/eventBus';
import { useTheme } from '../../state';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';
import { tabLabel } from './header.rules';

/**
 * Positions count from 0, so this is the fourth item.
 */
export const SWITCH_EXAM_POSITION = 3;

/** Pictures belong to positions, not route names. */
const PICTURES: readonly (() => ImageSourcePropType)[] = [
  () => IMAGES.ic_tab_home,
  () => IMAGES.ic_tab_dashboard,
  () => IMAGES.ic_tab_hisotry,
  () => IMAGES.change,
];

type Props = {
  position: number;
  /**
   * Passed to navigate unchanged; the spaced label made from it is for display and screen readers.
   */
  routeName: string;
  isSelected: boolean;
  navigate: (routeName: string) => void;
};

/**
 * Announces the press on the event bus first (listeners run before the
 * navigation), then shows the tab; the fourth item only announces.
 */
export function pressTab(position: number, routeName: string, navigate: (routeName: string) => void): void {
  // Listeners get just the position, so moving a tab changes what they hear. Position 1 publishes
  // 1 and then navigates; position 3 publishes 3 and stops.
  publish(ACTION_EVENT.ON_TAB_PRESS, position);
  if (position !== SWITCH_EXAM_POSITION) navigate(routeName);
}

export function TabItem({ position, routeName, isSelected, navigate }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // One colour serves both picture and label, so the two cannot differ in their selected state.
  const colour = isSelected ? theme.THEME_LIGHT : theme.TAABAR_UNSELECTED_COLOR;
  const label = tabLabel(routeName);
  // A position outside the list, such as 4, gives undefined; the item is then drawn with its label
  // alone and can still be pressed.
  const picture = PICTURES[position]?.();
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={isSelected}
      onPress={() => pressTab(position, routeName, navigate)}
      style={styles.item}
    >
      {picture !== undefined && (
        <Image source={picture} resizeMode="contain" style={[styles.picture, { tintColor: colour }]} />
      )}
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(30)} color={colour} style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: { width: SCALE_SIZE(60), height: SCALE_SIZE(60) },
    label: { marginTop: SCALE_SIZE(20) },
  });
