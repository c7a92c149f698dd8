/*
 * Draws a card that fills its parent, with the front in a scroll area and a button across its
 * lower edge. The caller owns the reveal: the button only calls back, and once `isVisible` turns
 * true the button goes and the back and the domain line appear. The domain name is looked up from
 * the selected certificate's domain list by the card's topic id. Theme, font step and certificate
 * come from hooks rather than props.
 */
import { memo, useMemo } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { FONT_NAME, GET_APP_DOMAIN_LIST, SCALE_SIZE } from '../../app_constant';
import { hexToRgba } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import type { Flashcard } from '../../question_assets';
import { useBundle, useTheme } from '../../state';
import { Button } from '../Button';
import { QuestionText } from '../QuestionText';
import { useContentFontStep, useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  /**
   * Only topic_id, title and desc are read here; a missing title or desc is drawn as empty text.
   */
  item: Pick<Flashcard, 'id' | 'topic_id' | 'title' | 'desc'>;
  /** The back and the domain are shown. */
  isVisible: boolean;
  /**
   * Asks for the answer; it can fire only while the back is hidden, since the button is not
   * rendered afterwards.
   */
  onViewMore?: () => void;
};

/** One flashcard: the front, and once asked for, the back with the card's domain. */
export const FlashCardItem = memo(function FlashCardItem({ item, isVisible, onViewMore }: Props) {
  const { theme, getThemeName } = useTheme();
  // With no certificate selected, the lookup below gets an empty string; when it yields no list or
  // no matching row, the name is empty and the whole domain line is left out, dot included.
  const { selectedCertificate } = useBundle();
  const step = useContentFontStep();
  const styles = useThemedStyles(makeStyles, step);
  // The first domain row with the card's id; a number and its text are the same id.
  const domainName = useMemo(
    () =>
      GET_APP_DOMAIN_LIST(selectedCertificate ?? '')?.find((d) => String(d.id) === String(item.topic_id))
        ?.domain_name ?? '',
    [selectedCertificate, item.topic_id],
  );
  // In the light appearance the accent colour is laid on at half opacity; any other appearance
  // uses the filter background as it is.
  const surface = getThemeName() === 'light' ? hexToRgba(theme.THEME_LIGHT, 0.5) : theme.THEME_FILTER_BACKGROUND;

  // The button row comes after the card, so it is drawn over it. Its box-none setting lets touches
  // beside the 80% wide button reach the scroll area underneath.
  return (
    <View style={styles.frame} role="group" aria-label="Flashcard">
      <ImageBackground
        source={IMAGES.flash_bg}
        // The picture is the card's frame: drawn to the card's box, never cropped.
        resizeMode="stretch"
        style={[styles.card, { backgroundColor: surface }, !isVisible && styles.cardWithButton]}
        imageStyle={styles.cardImage}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <QuestionText text={item.title ?? ''} style={styles.centred} />
          {isVisible && (
            <>
              <View style={styles.divider} />
              <QuestionText text={item.desc ?? ''} style={styles.centred} />
            </>
          )}
        </ScrollView>
        {isVisible && domainName !== '' && (
          <View style={styles.domainRow}>
            <View style={styles.dot} />
            <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(40, step)} color={theme.THEME_TEXT_BLACK}>
              {domainName}
            </Text>
          </View>
        )}
      </ImageBackground>
      {!isVisible && (
        <View style={styles.buttonRow} pointerEvents="box-none">
          <Button title="Show Answer" type="simple" onPress={onViewMore} style={styles.button} />
        </View>
      )}
    </View>
  );
});

/**
 * In plain units, not scaled, because the card's bottom margin and padding are worked out from it.
 * The margin is 56 / 2 = 28 and the button stands on the frame's bottom, so its upper 28 overlap
 * the card and its lower 28 hang below. The padding adds the same 28 plus a scaled gap, which
 * keeps the text clear of the button.
 */
const BUTTON_HEIGHT = 56;

/**
 * With flexGrow on the scroll content, a short text is centred in the card while a long one grows
 * past it and scrolls.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    frame: { flex: 1 },
    card: {
      flex: 1,
      borderRadius: SCALE_SIZE(40),
      overflow: 'hidden',
      paddingHorizontal: SCALE_SIZE(50),
      paddingVertical: SCALE_SIZE(50),
    },
    // Room under the card for the half of the button that hangs below its edge.
    cardWithButton: { marginBottom: BUTTON_HEIGHT / 2, paddingBottom: BUTTON_HEIGHT / 2 + SCALE_SIZE(30) },
    // Sized by the card, not by the picture's own pixels.
    cardImage: { borderRadius: SCALE_SIZE(40), width: '100%', height: '100%' },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1, justifyContent: 'center', gap: SCALE_SIZE(30) },
    centred: { textAlign: 'center' },
    divider: { height: 1, backgroundColor: theme.THEME_LIGHT, marginVertical: SCALE_SIZE(20) },
    domainRow: { flexDirection: 'row', alignItems: 'center', gap: SCALE_SIZE(20), marginTop: SCALE_SIZE(30) },
    dot: {
      width: SCALE_SIZE(25),
      height: SCALE_SIZE(25),
      borderRadius: SCALE_SIZE(13),
      backgroundColor: theme.THEME_LIGHT,
    },
    buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
    button: { width: '80%', height: BUTTON_HEIGHT, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
  });
