import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { useThemedStyles } from '../styles';
import { Text } from '../Text';

type Props = {
  item?: string | null;
};

/** One ticked line of a feature list. */
export const PlanItem = memo(function PlanItem({ item }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {/* The picture table has no tick of its own; the check mark stands in for it. */}
      <Image source={IMAGES.ic_check} resizeMode="contain" style={styles.tick} />
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={theme.THEME_TEXT_GRAY} style={styles.text}>
        {item ?? ''}
      </Text>
    </View>
  );
});

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: SCALE_SIZE(30) },
    tick: { width: SCALE_SIZE(50), height: SCALE_SIZE(50) },
    text: { flex: 1, marginLeft: SCALE_SIZE(25) },
  });
