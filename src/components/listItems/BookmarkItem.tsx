/*
 * Draws a bordered card with two separate touch areas: the question text, which opens the
 * question, and the bookmark picture, which asks for its removal. The row keeps no state of its
 * own; both presses go straight to the caller's callbacks, and the card disappears only when the
 * caller stops rendering it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { BookmarkText } from '../BookmarkText';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  /**
   * A numeric question is turned into text before it is drawn; only null or undefined becomes
   * empty, so 0 shows as "0".
   */
  item: { question?: string | number | null };
  /** Position in the list, from 0. */
  index: number;
  /**
   * Left out, the question area is disabled, while the bookmark can still be pressed.
   */
  onPress?: () => void;
  removeFromBookmark?: () => void;
};

/** One bookmarked question: its number, a three-line preview and the bookmark to remove it. */
export const BookmarkItem = memo(function BookmarkItem({ item, index, onPress, removeFromBookmark }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The index counts from 0 and the heading from 1, so index 0 reads "Question: 1"; the same text
  // labels the question area.
  const heading = `Question: ${index + 1}`;
  return (
    <View style={styles.card}>
      <Pressable role="button" aria-label={heading} onPress={onPress} disabled={!onPress} style={styles.question}>
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(35)} color={theme.THEME_TEXT_GRAY}>
          {heading}
        </Text>
        <BookmarkText text={String(item.question ?? '')} color={theme.THEME_TEXT_BLACK_LIGHT} />
      </Pressable>
      <Pressable role="button" aria-label="Remove bookmark" onPress={removeFromBookmark} hitSlop={8}>
        <Image source={IMAGES.ic_tab_bookmark} resizeMode="contain" style={styles.bookmark} />
      </Pressable>
    </View>
  );
});

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      padding: SCALE_SIZE(40),
    },
    question: { flex: 1, marginRight: SCALE_SIZE(30), gap: SCALE_SIZE(10) },
    bookmark: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: theme.THEME_LIGHT },
  });
