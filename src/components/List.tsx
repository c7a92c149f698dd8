import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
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
          <Image source={image} resizeMode="contain" style={styles.image} />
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
      tintColor: theme.THEME_TEXT_GRAY,
    },
    text: { textAlign: 'center' },
    content: { flex: 1 },
  });
