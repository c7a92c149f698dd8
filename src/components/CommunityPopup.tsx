/*
 * Shows a picture, an optional title and message, and a coloured band text inside a DialogFrame.
 * It holds no state and never hides itself: the close icon and the frame's close request both get
 * onCancel, and the caller stops rendering it. The colour in communitySettings tints the close
 * icon, the picture and the band text alike, so the three match.
 */
import { Image, StyleSheet } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import { IMAGES } from '../app_constant/images';
import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { CloseButton, DialogFrame } from './popups/DialogFrame';
import { useThemedStyles } from './styles';
import { Text } from './Text';

type Props = {
  /**
   * Missing or empty, the heading is left out and the dialog is labelled "Community score"
   * instead.
   */
  title?: string;
  message?: string;
  /** The community band: its colour and its text. */
  communitySettings: { color: string; message: string };
  onCancel: () => void;
};

/** The community score of a question or a test; closes only through its close icon. */
export function CommunityPopup({ title, message, communitySettings, onCancel }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Renamed to band because message already holds the body text from the props in this scope.
  const { color, message: band } = communitySettings;
  return (
    <DialogFrame label={title || 'Community score'} onRequestClose={onCancel}>
      <CloseButton onPress={onCancel} tint={color} />
      <Image
        source={IMAGES.community}
        resizeMode="contain"
        role="img"
        aria-label="Community"
        style={[styles.picture, { tintColor: color }]}
      />
      {!!title && (
        <Text
          font={FONT_NAME.Manrope.Bold}
          size={SCALE_SIZE(55)}
          color={theme.THEME_TEXT_BLACK}
          style={styles.center}
          role="heading"
        >
          {title}
        </Text>
      )}
      {!!message && (
        <Text
          font={FONT_NAME.Manrope.Regular}
          size={SCALE_SIZE(42)}
          color={theme.THEME_TEXT_GRAY}
          style={styles.center}
        >
          {message}
        </Text>
      )}
      {!!band && (
        <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={color} style={styles.center}>
          {band}
        </Text>
      )}
    </DialogFrame>
  );
}

const makeStyles = (_theme: ColorTable) =>
  StyleSheet.create({
    picture: { width: SCALE_SIZE(200), height: SCALE_SIZE(200), alignSelf: 'center', marginBottom: SCALE_SIZE(30) },
    center: { textAlign: 'center', marginTop: SCALE_SIZE(20) },
  });
