/*
 * Shows a dialog with a header picture, a title, a description and a single button that asks for a
 * rating. Two callbacks carry the outcome: `onReview` from the button, and `onNotYet` from both
 * the close button and the frame's own close request. The component holds no open state, so the
 * caller decides when it leaves the screen.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE, STRING } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { Button } from './Button';
import { CloseButton, DialogFrame, widePanelWidth } from './popups/DialogFrame';
import { useThemedStyles, type WindowSize } from './styles';
import { Text } from './Text';

type Props = {
  /** The close button on the header picture: the only way to postpone. */
  onNotYet?: () => void;
  onReview?: () => void;
  /** Accepted from callers and never called: the dialog offers no other choice. */
  onCancel?: () => void;
  onNeedWorks?: () => void;
};

/** The rate-the-app dialog. */
export function ReviewPopup({ onNotYet, onReview }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <DialogFrame label={STRING.review_title} onRequestClose={onNotYet} panelStyle={styles.panel}>
      <View style={styles.header}>
        <Image source={IMAGES.app_review_dialog} resizeMode="cover" style={styles.headerPicture} />
        <CloseButton onPress={onNotYet} style={styles.close} />
      </View>
      <View style={styles.body}>
        <Text role="heading" font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(60)} color={theme.THEME_TEXT_BLACK_LIGHT}>
          {STRING.review_title}
        </Text>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(50)} color={theme.THEME_TEXT_GRAY} style={styles.desc}>
          {STRING.review_desc}
        </Text>
        <Button title={STRING.love_it} onPress={onReview} style={styles.button} />
      </View>
    </DialogFrame>
  );
}

const makeStyles = (_theme: ColorTable, _step: number, window: WindowSize) => {
  // Caps the panel at the window's width, whatever `widePanelWidth` returns.
  const width = Math.min(widePanelWidth(window), window.width);
  // The header keeps a 300 to 142 shape: a width of 600 gives a height of 600 * 142 / 300 = 284.
  // Without panel padding the picture reaches the edges, so the body brings its own.
  return StyleSheet.create({
    panel: { width, padding: 0, overflow: 'hidden' },
    header: { width, height: (width * 142) / 300 },
    headerPicture: { width, height: (width * 142) / 300 },
    close: { position: 'absolute', top: SCALE_SIZE(40), right: SCALE_SIZE(40) },
    body: { padding: SCALE_SIZE(60) },
    desc: { marginTop: SCALE_SIZE(30), textAlign: 'left' },
    button: { marginTop: SCALE_SIZE(60) },
  });
};
