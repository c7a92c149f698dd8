import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets and frame the native side knows at launch, so the first frame needs no measuring pass. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
