/*
 * Draws a square button around a picture, with border, background and tint chosen by the caller.
 * The sizes come from a themed style sheet, and the caller's values are layered over them in a
 * fixed order in which later entries win.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { SCALE_SIZE } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { useThemedStyles } from '../styles';

type Props = {
  /**
   * Read out by screen readers as the button's name; it is not drawn.
   */
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  /** Border colour; none draws a borderless button. */
  borderColor?: string;
  /**
   * Without a tint the picture keeps its own colours, which a full-colour picture needs.
   */
  tint?: string;
  backgroundColor?: string;
  /**
   * Applied after the border and background, so it can override them and the size; the pressed
   * opacity still comes last.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn after the picture inside the same square.
   */
  children?: ReactNode;
};

/** The square picture button of the headers. */
export function HeaderButton({ label, picture, onPress, borderColor, tint, backgroundColor, style, children }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.square,
        borderColor ? { borderColor } : styles.borderless,
        backgroundColor !== undefined && { backgroundColor },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={picture}
        resizeMode="contain"
        style={[styles.picture, tint !== undefined && { tintColor: tint }]}
      />
      {children}
    </Pressable>
  );
}

/**
 * Nothing here depends on the palette, as colours come in through props. The picture takes half
 * the side of the square, 70 of 140 before scaling.
 */
const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    square: {
      width: SCALE_SIZE(140),
      height: SCALE_SIZE(140),
      borderWidth: 1,
      borderRadius: SCALE_SIZE(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
    borderless: { borderWidth: 0 },
    pressed: { opacity: 0.7 },
    picture: { width: SCALE_SIZE(70), height: SCALE_SIZE(70) },
  });
