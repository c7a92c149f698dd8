import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page declares no `viewport-fit=cover`, so a browser's safe-area insets
 * are zero; the frame is the window. Known before the first frame, the
 * provider draws its children at once instead of after measuring.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
