/*
 * Shows a slide's picture, or an empty view of the same size when there is none, so the layout
 * does not depend on the image. The measurements come from tutorialPictureBox; the component only
 * turns them into styles.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SCALE_SIZE } from '../../app_constant';
import type { ColorTable } from '../../app_constant/theme';
import { useOrientation } from '../../state';
import { tutorialPictureBox } from '../rows/rows.rules';
import { useThemedStyles } from '../styles';

type Props = {
  item: { image?: ImageSourcePropType | null };
  /** Slide position 0 to 4; anything else is the assessment card. */
  index?: number;
  width?: number;
  isLandScape?: boolean;
};

const unit = (n: number) => SCALE_SIZE(n);

/** The picture half of a tutorial page, in a box sized by slide, device kind and orientation. */
export const TutorialImageItem = memo(function TutorialImageItem({ item, index, width, isLandScape = false }: Props) {
  const { isTablet } = useOrientation();
  const styles = useThemedStyles(makeStyles);
  // On a phone, slide 1 gives 831 by 763 units with a left margin of 50; on a portrait tablet the
  // height is a plain 228, which does not pass through unit.
  const box = tutorialPictureBox(index, isTablet, isLandScape, unit);
  const boxStyle = {
    width: box.width,
    height: box.height,
    marginLeft: box.marginLeft,
    marginRight: box.marginRight,
    alignSelf: box.align === 'end' ? ('flex-end' as const) : ('center' as const),
  };
  // An undefined width yields false, which style arrays ignore; a width of 0 still applies.
  return (
    <View style={[isLandScape ? styles.landscapePage : styles.portraitPage, width !== undefined && { width }]}>
      {item.image ? (
        <Image source={item.image} resizeMode="contain" style={boxStyle} testID="tutorial-picture" />
      ) : (
        <View style={boxStyle} testID="tutorial-picture" />
      )}
    </View>
  );
});

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    portraitPage: { flex: 1, justifyContent: 'flex-end' },
    landscapePage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
