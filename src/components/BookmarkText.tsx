/*
 * Splits markup into runs, asks `previewLook` how each run should appear, and nests the results in
 * one outer text. That nesting matters: the three-line limit then covers the whole preview instead
 * of each run.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { previewLook, splitRuns } from './kit/markupRules';
import { LinkRun } from './QuestionText';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  text: string | number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** At most three lines of a question's markup, without lists, pictures or line breaks; no font step. */
export function BookmarkText({ text, color, style }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The caller's colour wins over the theme's. It reaches inline runs only: links get the theme
  // instead, and a run with `usesDefaultColor` passes no colour at all.
  const textColor = color ?? theme.THEME_TEXT_BLACK;
  return (
    <View style={style}>
      <Text style={[style, styles.line]} color={textColor} numberOfLines={3}>
        {splitRuns(text).map((run, index) => {
          // Links are handled first, then every kind but 'inline' yields null, so such a run
          // simply vanishes from the preview.
          const look = previewLook(run);
          if (look.kind === 'link')
            return <LinkRun key={index} text={look.text} size={SCALE_SIZE(look.size)} theme={theme} />;
          if (look.kind !== 'inline') return null;
          return (
            <Text
              key={index}
              font={look.font ? FONT_NAME.Manrope[look.font] : undefined}
              size={SCALE_SIZE(look.size)}
              color={look.usesDefaultColor ? undefined : textColor}
              style={look.isItalic ? styles.italic : undefined}
            >
              {look.text}
            </Text>
          );
        })}
      </Text>
    </View>
  );
}

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    line: { lineHeight: SCALE_SIZE(80) },
    italic: { fontStyle: 'italic' },
  });
