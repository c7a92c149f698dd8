// Shared frame of the kit's dialogs: a transparent modal dimmed with the
// palette's modal colour and a centred panel. The dialog exists only while its
// parent shows it, so the modal is always visible.
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCALE_SIZE } from '../../app_constant';
import { IMAGES } from '../../app_constant/images';
import type { ColorTable } from '../../app_constant/theme';
import { useTheme } from '../../state';
import { useThemedStyles, type WindowSize } from '../styles';

/** Panel widths of the kit's dialogs. */
export function widePanelWidth(window: WindowSize): number {
  return Math.max(window.width * 0.4, 300);
}

export function narrowPanelWidth(window: WindowSize): number {
  return Math.min(window.width * 0.8, 500);
}

type FrameProps = {
  /** Accessible name of the dialog. */
  label: string;
  /** The system back action; the dialog never closes itself, so this only reports. */
  onRequestClose?: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  /** Presses on the dimmed space around the panel. */
  onBackdropPress?: () => void;
  children: ReactNode;
  testID?: string;
};

export function DialogFrame({ label, onRequestClose, panelStyle, onBackdropPress, children, testID }: FrameProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onRequestClose?.()}>
      <View style={styles.layer}>
        {onBackdropPress && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            aria-label="Close dialog"
            accessible={false}
            tabIndex={-1}
            testID="dialog-backdrop"
          />
        )}
        <View role="dialog" aria-modal aria-label={label} style={[styles.panel, panelStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

type CloseProps = {
  onPress?: () => void;
  picture?: ImageSourcePropType;
  /** Side of the picture in units. */
  size?: number;
  tint?: string;
  style?: StyleProp<ViewStyle>;
};

/** The close button at a panel's top right. */
export function CloseButton({ onPress, picture = IMAGES.ic_cancel, size = 50, tint, style }: CloseProps) {
  const side = SCALE_SIZE(size);
  return (
    <Pressable
      role="button"
      aria-label="Close"
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [{ alignSelf: 'flex-end', opacity: pressed ? 0.6 : 1 }, style]}
    >
      <Image source={picture} resizeMode="contain" style={{ width: side, height: side, tintColor: tint }} />
    </Pressable>
  );
}

/** The information picture, in the edition colour in the light appearance and white otherwise. */
export function InformationPicture() {
  const { theme, getThemeName } = useTheme();
  const side = SCALE_SIZE(170);
  return (
    <Image
      source={IMAGES.information}
      resizeMode="contain"
      role="img"
      aria-label="Information"
      style={{
        width: side,
        height: side,
        alignSelf: 'center',
        tintColor: getThemeName() === 'light' ? theme.THEME_LIGHT : theme.NORMAL_COLOR_WHITE,
      }}
    />
  );
}

const makeStyles = (theme: ColorTable, _step: number, window: WindowSize) =>
  StyleSheet.create({
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.MODAL_BACKGROUND_COLOR,
    },
    panel: {
      width: widePanelWidth(window),
      maxWidth: window.width,
      borderRadius: SCALE_SIZE(30),
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
      padding: SCALE_SIZE(50),
    },
  });
