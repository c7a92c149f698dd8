/*
 * Lays a transparent modal with a themed backdrop and a boxed spinner over the screen; it holds no
 * state, so the parent shows and hides it by mounting and unmounting it.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { ColorTable } from '../app_constant/theme';
import { useTheme } from '../state';
import { useThemedStyles } from './styles';

/** Busy overlay: shown for as long as it is mounted, and it takes every touch. */
export function ProgressView() {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The empty onRequestClose keeps Android's back button from dismissing the overlay; only the
  // parent can end it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.layer} aria-busy>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={theme.THEME_TEXT_BLACK} aria-label="Busy" />
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.MODAL_BACKGROUND_COLOR,
    },
    box: { padding: 30, borderRadius: 10, backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR },
  });
