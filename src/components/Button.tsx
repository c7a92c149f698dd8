/*
 * Draws a pressable row with an optional drawing, picture and title, in one of two looks: outlined
 * or filled. The look, chosen by `type`, decides background, border, text colour, font weight and
 * default text size. Remaining pressable props pass straight through to `Pressable`.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { useThemedStyles } from './styles';
import { Text } from './Text';

/**
 * The closing union demands a `title` or a `label`, so a button showing just a picture cannot
 * compile without an accessible name.
 */
type Props = Omit<PressableProps, 'style' | 'children'> & {
  title?: string;
  /** Accessible name; the title when not given. */
  label?: string;
  /**
   * Any value besides these two, and also none, gives the filled look.
   */
  type?: 'simple' | 'black' | string;
  titleColor?: string;
  /**
   * Used as given, so the caller must scale it; only the defaults, 40 outlined and 45 filled, go
   * through `SCALE_SIZE` here.
   */
  titleSize?: number;
  icon?: ImageSourcePropType;
  svg?: ReactNode;
  style?: StyleProp<ViewStyle>;
} & ({ title: string } | { label: string });

export function Button({ title, label, type, titleColor, titleSize, icon, svg, style, ...rest }: Props) {
  const { theme, getThemeName } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const isLight = getThemeName() === 'light';
  const isOutlined = type === 'simple' || type === 'black';
  const look: ViewStyle = isOutlined
    ? { ...styles.outlined, borderColor: isLight ? theme.THEME_LIGHT : theme.THEME_FILTER_BACKGROUND }
    : { backgroundColor: isLight ? theme.THEME_LIGHT : theme.THEME_INPUT_BACKGROUND };
  // `titleColor` counts for the filled look alone; an outlined button takes its text colour from
  // the theme.
  const textColor = isOutlined
    ? type === 'black'
      ? theme.THEME_TEXT_BLACK
      : theme.THEME_LIGHT
    : (titleColor ?? theme.NORMAL_COLOR_WHITE);
  // `rest` is spread after the role and name, so a caller can override those. In the style list
  // later entries win: the caller's `style` may replace height or background, while the pressed
  // opacity comes last.
  return (
    <Pressable
      role="button"
      aria-label={label ?? title}
      {...rest}
      style={({ pressed }) => [styles.box, look, style, pressed && styles.pressed]}
    >
      {svg !== undefined && <View style={styles.picture}>{svg}</View>}
      {icon !== undefined && (
        // Pictures keep their own colours. The Apple mark is a badge (a white apple on a
        // black disc) that reads in both appearances; a tint would fill it into a plain disc.
        <Image source={icon} resizeMode="contain" style={styles.picture} />
      )}
      {title !== undefined && (
        <Text
          font={isOutlined ? FONT_NAME.Manrope.SemiBold : FONT_NAME.Manrope.ExtraBold}
          size={titleSize ?? SCALE_SIZE(isOutlined ? 40 : 45)}
          color={textColor}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: SCALE_SIZE(170),
      borderRadius: SCALE_SIZE(20),
    },
    outlined: { backgroundColor: 'transparent', borderWidth: SCALE_SIZE(3) },
    pressed: { opacity: 0.9 },
    picture: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), marginRight: SCALE_SIZE(20) },
  });
