import { Text as RNText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../state';

export type TextSize = number | string;

type Props = TextProps & {
  /** A face of FONT_NAME; without it the platform's default font. */
  font?: string;
  size?: TextSize;
  color?: string;
  align?: TextStyle['textAlign'];
};

const DEFAULT_SIZE = 13;

/** Whole part of the size, keeping its sign; 13 when missing, 0 or not a number. */
export function textSize(size: TextSize | undefined): number {
  const whole = Math.trunc(Number(size ?? 0));
  return Number.isFinite(whole) && whole !== 0 ? whole : DEFAULT_SIZE;
}

export function Text({ font, size, color, align, style, ...rest }: Props) {
  const { theme } = useTheme();
  // The control's own colour, size and family always win over the caller's style.
  const own: TextStyle = { ...StyleSheet.flatten(style) };
  own.color = color ?? theme.THEME_TEXT_BLACK;
  own.fontSize = textSize(size);
  if (align !== undefined) own.textAlign = align;
  if (font) own.fontFamily = font;
  else delete own.fontFamily;
  return <RNText {...rest} style={own} />;
}
