import { Image, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { Button } from './Button';
import { CloseButton, DialogFrame, widePanelWidth } from './popups/DialogFrame';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  title?: string;
  description?: string;
  buttonTitle?: string;
  onPressButton?: () => void;
  /** Called by the close button and by presses beside the panel; without it neither closes. */
  onClose?: () => void;
};

/** A plain information dialog with an optional button. */
export function InfoMessage({ title = '', description = '', buttonTitle, onPressButton, onClose }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <DialogFrame
      label={title || 'Information'}
      onRequestClose={onClose}
      onBackdropPress={onClose ?? noop}
      panelStyle={styles.frame}
    >
      <View style={styles.panel}>
        {/* The picture is header art (a wave and the information mark over white): drawn in
            its own proportions across the top, since stretching it to a tall panel distorts it. */}
        <View style={styles.header}>
          <Image source={IMAGES.info_background} resizeMode="stretch" style={styles.picture} />
          {onClose ? (
            <CloseButton onPress={onClose} picture={IMAGES.ic_info_close} size={80} style={styles.close} />
          ) : null}
        </View>
        <View style={styles.body}>
          <Text
            role="heading"
            font={FONT_NAME.Manrope.SemiBold}
            size={SCALE_SIZE(70)}
            color={theme.THEME_TEXT_BLACK}
            style={styles.title}
          >
            {title}
          </Text>
          <Text
            font={FONT_NAME.Manrope.Medium}
            size={SCALE_SIZE(50)}
            color={theme.THEME_TEXT_GRAY}
            style={styles.description}
          >
            {description}
          </Text>
          {buttonTitle !== undefined && (
            <View style={styles.buttonShadow}>
              <Button title={buttonTitle} onPress={onPressButton} style={styles.button} />
            </View>
          )}
        </View>
      </View>
    </DialogFrame>
  );
}

const noop = () => undefined;

const makeStyles = (theme: ColorTable, _step: number, window: WindowSize) => {
  const width = Math.min(widePanelWidth(window), window.width);
  return StyleSheet.create({
    frame: { padding: 0, backgroundColor: 'transparent', borderRadius: SCALE_SIZE(40) },
    panel: {
      width,
      borderRadius: SCALE_SIZE(40),
      overflow: 'hidden',
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
    },
    // The art's wave and mark end 0.62 of the way down; the white below them is cut off.
    header: { width, height: width * 0.5 * 0.62, overflow: 'hidden' },
    picture: { width, height: width * 0.5 },
    close: { position: 'absolute', top: SCALE_SIZE(30), right: SCALE_SIZE(30) },
    body: { paddingHorizontal: SCALE_SIZE(60), paddingBottom: SCALE_SIZE(80) },
    title: { textAlign: 'center', marginTop: SCALE_SIZE(30) },
    description: { textAlign: 'center', lineHeight: 25, marginTop: SCALE_SIZE(30) },
    buttonShadow: {
      alignSelf: 'center',
      width: width * 0.8,
      marginTop: SCALE_SIZE(60),
      borderRadius: SCALE_SIZE(20),
      boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
      elevation: 2,
    },
    button: { height: SCALE_SIZE(180) },
  });
};
