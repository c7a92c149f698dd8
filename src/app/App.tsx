import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { APP_REGISTRATION } from '../app_constant/registration';

// Waiting view shown until the app shell takes over.
export default function App() {
  return (
    <View style={styles.root} testID="app-waiting">
      <Text style={styles.title}>{APP_REGISTRATION.displayName}</Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700', color: '#1B2A41' },
});
