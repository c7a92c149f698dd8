/*
 * Draws one menu line whose picture, title and action all come from the caller. The row keeps no
 * state and knows nothing of where the entry leads; it dims while pressed and passes the press on.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  /**
   * Both fields may be missing: without a picture the empty frame is still drawn, so the titles of
   * neighbouring rows stay in line.
   */
  item: { image?: ImageSourcePropType | null; title?: string | null };
  /** Passed by the profile screen; the row does not read it. */
  index?: number;
  onPress?: () => void;
};

/** One profile-menu entry: framed picture, title and a forward arrow. */
export const MenuItem = memo(function MenuItem({ item, onPress }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Also the row's accessibility label, so an entry without a title has an empty one.
  const title = item.title ?? '';
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.frame}>
        {item.image ? <Image source={item.image} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_BLACK} style={styles.title}>
        {title}
      </Text>
      <Image source={IMAGES.ic_skip} resizeMode="contain" style={styles.arrow} />
    </Pressable>
  );
});

/**
 * The frame's border lies inside its 140 units, so a picture of 60 has (140 - 2 * 6 - 60) / 2 = 34
 * free on each side. The picture gets no tint and keeps its own colours, whereas the arrow is
 * tinted from the theme.
 */
const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: SCALE_SIZE(50),
      marginHorizontal: SCALE_SIZE(60),
    },
    pressed: { opacity: 0.8 },
    frame: {
      width: SCALE_SIZE(140),
      height: SCALE_SIZE(140),
      borderRadius: SCALE_SIZE(30),
      borderWidth: SCALE_SIZE(6),
      borderColor: theme.THEME_SEPERATER,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: SCALE_SIZE(60), height: SCALE_SIZE(60) },
    title: { flex: 1, marginLeft: SCALE_SIZE(50) },
    arrow: { width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: theme.THEME_TEXT_BLACK_LIGHT },
  });
