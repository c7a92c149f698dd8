import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

type Props = { children?: ReactNode };

const SETTLE_MS = 600;

/** Shows a spinner in place of its children for 600 ms after each window-size change. */
export function LandscapSupportedView({ children }: Props) {
  const [isBusy, setBusy] = useState(false);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = Dimensions.addEventListener('change', () => {
      setBusy(true);
      // Each change starts its own timer; a later change does not put off an earlier one.
      const timer = setTimeout(() => {
        timers.delete(timer);
        setBusy(false);
      }, SETTLE_MS);
      timers.add(timer);
    });
    return () => {
      subscription.remove();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  if (isBusy) {
    return (
      <View style={styles.fill} aria-busy>
        <ActivityIndicator color="#fff" aria-label="Loading" />
      </View>
    );
  }
  return <View style={styles.content}>{children}</View>;
}

// Fixed colours only.
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
