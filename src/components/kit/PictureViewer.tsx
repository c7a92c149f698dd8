/*
 * Shows one picture as large as fits between the safe-area insets, in a modal over the whole
 * window. It keeps no open or closed state: both the system back action and the close button just
 * call onClose, and the parent has to stop rendering the component to close it.
 */
import { Image, Modal, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '../../app_constant/images';

type Props = {
  source: ImageSourcePropType;
  onClose: () => void;
};

/** Full-screen view of one question picture; exists only while open. */
export function PictureViewer({ source, onClose }: Props) {
  // The hook re-renders on a window change, so the picture is fitted again after a rotation.
  const { width, height } = useWindowDimensions();
  // Keeps the picture and the close button clear of notches and system bars. With a height of 800
  // and insets of 40 and 20, the picture is 740 high and spans 40 to 780, while the button starts
  // at 56.
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} role="dialog" aria-label="Picture">
        <Image
          source={source}
          resizeMode="contain"
          role="img"
          aria-label="Question picture"
          style={{ width, height: height - insets.top - insets.bottom, marginTop: insets.top }}
        />
        <Pressable
          role="button"
          aria-label="Close picture"
          onPress={onClose}
          hitSlop={12}
          style={[styles.close, { top: insets.top + 16 }]}
        >
          <Image source={IMAGES.ic_cancel} resizeMode="contain" style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

// The viewer is black in both appearances, like a photo viewer.
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  closeIcon: { width: 20, height: 20, tintColor: '#fff' },
});
