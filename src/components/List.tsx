import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import { IMAGES, type ImageName } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  isLoading?: boolean;
  /** Message of the empty or error state; empty or missing shows the content. */
  error?: string;
  image?: ImageSourcePropType;
  children?: ReactNode;
};

// One-colour line pictures, which the grey tint draws as grey line art. Any other
// picture (a badge, an illustration) keeps its own colours: a tint would fill
// its whole shape into a grey block.
const LINE_PICTURES: readonly ImageName[] = [
  'ic_search',
  'ic_tab_bookmark',
  'ic_tab_hisotry',
  'ic_tab_home',
  'ic_tab_dashboard',
  'ic_book_mark_unselected',
  'ic_timer',
  'ic_email',
  'ic_user',
  'ic_lock',
  'information',
  'community',
  'filter',
  'change',
];

function isLinePicture(image: ImageSourcePropType): boolean {
  return LINE_PICTURES.some((name) => IMAGES[name] === image);
}

export function List({ isLoading, error, image, children }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator aria-label="Loading" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.message}>
        {image !== undefined ? (
          <Image source={image} resizeMode="contain" style={[styles.image, isLinePicture(image) && styles.tinted]} />
        ) : (
          <View style={styles.image} />
        )}
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={theme.THEME_TEXT_GRAY} style={styles.text}>
          {error}
        </Text>
      </View>
    );
  }
  return <View style={styles.content}>{children}</View>;
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
    message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
    image: {
      width: SCALE_SIZE(200),
      height: SCALE_SIZE(200),
      marginVertical: SCALE_SIZE(50),
    },
    tinted: { tintColor: theme.THEME_TEXT_GRAY },
    text: { textAlign: 'center' },
    content: { flex: 1 },
  });
