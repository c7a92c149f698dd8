import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  item: { title?: string | null; description?: string | null };
  /** Width of the page; without it the row takes its content's width. */
  width?: number;
  /** Passed by the onboarding screen; the row does not read them. */
  index?: number;
  isLandScape?: boolean;
};

/** The text half of a tutorial page: a centred title above its description. */
export const TutorialTextItem = memo(function TutorialTextItem({ item, width }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.page, width !== undefined && { width }]}>
      <Text
        role="heading"
        font={FONT_NAME.Manrope.SemiBold}
        size={SCALE_SIZE(70)}
        color={theme.THEME_TEXT_BLACK}
        style={styles.center}
      >
        {item.title ?? ''}
      </Text>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(40)}
        color={theme.THEME_TEXT_GRAY}
        style={[styles.center, styles.description]}
      >
        {item.description ?? ''}
      </Text>
    </View>
  );
});

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    page: { alignItems: 'center', paddingVertical: SCALE_SIZE(100) },
    center: { textAlign: 'center' },
    description: { marginTop: SCALE_SIZE(20), marginHorizontal: SCALE_SIZE(50) },
  });
