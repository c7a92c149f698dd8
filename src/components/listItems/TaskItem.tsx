/*
 * Draws one fixed card as a row: a coloured stripe, two lines of text and a blank pressable. It
 * takes no props, so a parent's render does not redraw it; only a change seen by its hooks does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

/** A static task card. */
export const TaskItem = memo(function TaskItem() {
  const { theme } = useTheme();
  // makeStyles is declared further down as a const, which works because it is read at render time,
  // after the module has run.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <View style={[styles.stripe, { backgroundColor: theme.ORANGE_GREDIENT[1] }]} />
      <View style={styles.texts}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK_LIGHT}>
          Attempt 10 questions
        </Text>
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(35)} color={theme.THEME_TEXT_GRAY}>
          Strenghten your grip in each domain.
        </Text>
      </View>
      {/* The menu button has no action; the picture table holds no menu picture, so it stays blank. */}
      <Pressable role="button" aria-label="Task menu" style={styles.menu} />
    </View>
  );
});

/**
 * The stripe sets no height: alignSelf 'stretch' overrides the row's centring and gives it the
 * card's full height, and overflow 'hidden' clips its square corners to the card's radius.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: SCALE_SIZE(3),
      borderColor: theme.THEME_SEPERATER,
      borderRadius: SCALE_SIZE(30),
      overflow: 'hidden',
    },
    stripe: { width: SCALE_SIZE(30), alignSelf: 'stretch' },
    texts: { flex: 1, paddingVertical: SCALE_SIZE(40), paddingHorizontal: SCALE_SIZE(40), gap: SCALE_SIZE(10) },
    menu: { width: SCALE_SIZE(60), height: SCALE_SIZE(60), marginRight: SCALE_SIZE(40) },
  });
