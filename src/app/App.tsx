import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppFonts } from '../app_constant/fonts';
import { APP_REGISTRATION } from '../app_constant/registration';
import { FONT_NAME } from '../app_constant/theme';

// Waiting view shown until the app shell takes over. Nothing else is drawn
// before the Manrope faces are loaded.
export default function App() {
  const fontsReady = useAppFonts();
  return (
    <View style={styles.root} testID="app-waiting">
      <Text style={[styles.title, fontsReady && styles.titleManrope]}>{APP_REGISTRATION.displayName}</Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#1B2A41' },
  titleManrope: { fontFamily: FONT_NAME.Manrope.ExtraBold, fontWeight: 'normal' },
});
