import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a control or screen that is not built yet, under its own name,
// so every route and hub name resolves to something visible.
export function makePlaceholder<P extends object = Record<string, unknown>>(name: string): ComponentType<P> {
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 16, color: '#888888' },
});
