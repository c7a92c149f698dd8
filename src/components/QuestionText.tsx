/*
 * Turns question markup into native text, list rows and pictures. The text is cut into runs, the
 * runs are grouped into paragraphs, and each paragraph maps its runs to looks that say how to draw
 * them. The font step and the size ratio are worked out once at the top and handed down, so text,
 * links, rows and line height scale together. A picture is looked up by its key and opens in a
 * viewer when pressed.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import { GET_QUESTION_IMAGE, GET_QUESTION_IMAGE_SIZE } from '../app_constant/questionImages';
import type { ColorTable } from '../app_constant/theme';
import { isPad } from '../platform/deviceInfo';
import { openUrl } from '../platform/openUrl';
import { useTheme } from '../state';
import { groupParagraphs, pictureSize, runLook, splitRuns, type Run, type RunLook } from './kit/markupRules';
import { PictureViewer } from './kit/PictureViewer';
import { useContentFontStep, useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  /** Marked-up text; a number is drawn as its text. */
  text: string | number;
  /**
   * Stands in for the theme's black; links and runs with a colour of their own do not take it.
   */
  color?: string;
  /** Applied to the outer box and to the text of every paragraph. */
  style?: StyleProp<TextStyle>;
  /**
   * Size of the content runs in units, 50 when not given; links, list rows and
   * the line height keep their proportion to it. For markup inside smaller rows.
   */
  size?: number;
};

/**
 * The size the looks are laid out for; a caller's size is taken as a proportion of it.
 */
const CONTENT_UNITS = 50;

/** Draws question markup in full, at the user's font step. */
export function QuestionText({ text, color, style, size = CONTENT_UNITS }: Props) {
  const step = useContentFontStep();
  const paragraphs = groupParagraphs(splitRuns(text));
  // A size of 75 gives 1.5, so a 50-unit run is drawn at 75 units and the line height grows from
  // 80 to 120. A size of zero or below falls back to 1.
  const ratio = size > 0 ? size / CONTENT_UNITS : 1;
  return (
    <View style={style}>
      {paragraphs.map((runs, index) => (
        <QuestionTextItem key={index} runs={runs} color={color} style={style} step={step} ratio={ratio} />
      ))}
    </View>
  );
}

type ItemProps = { runs: Run[]; color?: string; style?: StyleProp<TextStyle>; step: number; ratio: number };

/**
 * Draws one paragraph in three passes over the same looks: inline runs nested in a single Text so
 * that they wrap together, then list rows, then pictures. Rows and pictures therefore come below
 * the paragraph's inline text, wherever their runs stand in it.
 */
const QuestionTextItem = memo(function QuestionTextItem({ runs, color, style, step, ratio }: ItemProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles, step);
  const looks = runs.map(runLook);
  const textColor = color ?? theme.THEME_TEXT_BLACK;
  // The style sheet holds the line height for ratio 1 only; other ratios compute theirs here. It
  // is applied after the caller's style, so a lineHeight in that style has no effect on the
  // paragraph.
  const line = ratio === 1 ? styles.line : { lineHeight: SCALE_SIZE(80 * ratio, step) };
  return (
    <>
      <Text style={[style, line]} color={textColor}>
        {looks.map((look, index) => (
          <InlineRun key={index} look={look} color={textColor} step={step} ratio={ratio} theme={theme} />
        ))}
      </Text>
      {looks.map((look, index) =>
        look.kind === 'list' ? (
          <View key={index} style={styles.row}>
            <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(50 * ratio, step)} color={textColor} style={line}>
              {look.marker}
            </Text>
            <Text
              font={FONT_NAME.Manrope.Medium}
              size={SCALE_SIZE(50 * ratio, step)}
              color={textColor}
              style={[line, styles.rowText]}
            >
              {look.content}
            </Text>
          </View>
        ) : null,
      )}
      {looks.map((look, index) =>
        look.kind === 'image' ? <QuestionPicture key={index} pictureKey={look.key} step={step} /> : null,
      )}
    </>
  );
});

type InlineProps = { look: RunLook; color: string; step: number; ratio: number; theme: ColorTable };

/**
 * Draws the looks that flow within a line. List and image looks give null here because the
 * paragraph's later passes draw them; a new kind of look stays invisible until one of the passes
 * handles it.
 */
function InlineRun({ look, color, step, ratio, theme }: InlineProps) {
  if (look.kind === 'break') {
    return (
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(50 * ratio, step)} color={color}>
        {'\n'}
      </Text>
    );
  }
  if (look.kind === 'link')
    return <LinkRun text={look.text} size={SCALE_SIZE(look.size * ratio, step)} theme={theme} />;
  if (look.kind !== 'inline') return null;
  // The run's own colour comes first; a run marked for the default colour passes none and leaves
  // it to Text; the rest take the paragraph's colour. Italic is tested before underline, so a run
  // flagged as both is drawn italic only.
  return (
    <Text
      font={look.font ? FONT_NAME.Manrope[look.font] : undefined}
      size={SCALE_SIZE(look.size * ratio, step)}
      color={look.namedColor ?? (look.usesDefaultColor ? undefined : color)}
      style={look.isItalic ? inlineStyles.italic : look.isUnderlined ? inlineStyles.underline : undefined}
    >
      {look.text}
    </Text>
  );
}

/**
 * Opens the trimmed text as the address but draws it untrimmed, so the spacing to neighbouring
 * runs is kept. A failure to open is only logged.
 */
export function LinkRun({ text, size, theme }: { text: string; size: number; theme: ColorTable }) {
  const address = text.trim();
  return (
    <Text
      role="link"
      size={size}
      color={theme.BLUE_GREDIENT[1]}
      onPress={() => {
        openUrl(address).catch((error: unknown) => console.warn('LinkRun:', error));
      }}
    >
      {text}
    </Text>
  );
}

/**
 * Reads the window through a hook, so the picture is sized again when the device turns.
 */
function QuestionPicture({ pictureKey, step }: { pictureKey: string; step: number }) {
  const window = useWindowDimensions();
  const styles = useThemedStyles(makeStyles, step);
  const [isOpen, setOpen] = useState(false);
  // The hooks all stand above this lookup: the return for an unknown key must not change how many
  // of them run.
  const source = GET_QUESTION_IMAGE(pictureKey);
  // A key the table lacks draws nothing.
  if (source === undefined) return null;
  const size = pictureSize(window, isPad(), SCALE_SIZE(120), GET_QUESTION_IMAGE_SIZE(pictureKey));
  return (
    <>
      <Pressable role="button" aria-label="Open picture" onPress={() => setOpen(true)}>
        <View style={styles.above} />
        <Image source={source} resizeMode="contain" aria-label="Question picture" style={[styles.picture, size]} />
        <View style={styles.below} />
      </Pressable>
      {/* Beside the block, not in it, so a press inside the viewer never reaches the block. */}
      {isOpen && <PictureViewer source={source} onClose={() => setOpen(false)} />}
    </>
  );
}

/**
 * Independent of theme and font step, so built once for all runs.
 */
const inlineStyles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});

// The blank lines around a picture can come out at 0 or below at small steps: never negative.
const makeStyles = (_theme: ColorTable, step: number) =>
  StyleSheet.create({
    line: { lineHeight: SCALE_SIZE(80, step) },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    rowText: { flex: 1 },
    above: { height: Math.max(0, SCALE_SIZE(1, step)) },
    below: { height: Math.max(0, SCALE_SIZE(10, step)) },
    picture: { alignSelf: 'center' },
  });
