// A screen whose area loads on demand: a spinner while its chunk arrives, and
// a way to try again when it cannot (offline), instead of an error page.
import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';
import type { ColorTable } from '../app_constant/theme';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { useThemedStyles } from '../components/styles';
import { useTheme } from '../state';

export const LOAD_SCREEN_FAILED = 'This screen could not be loaded. Check your connection and try again.';
export const TRY_AGAIN = 'Try again';

/** Loads an area once; a failed load can be tried again. */
export function areaLoader<M>(load: () => Promise<M>) {
  let value: M | null = null;
  let loading: Promise<M> | null = null;
  const get = (): Promise<M> => {
    // Callers during and after a load share this one promise, so load runs once however many
    // screens ask.
    loading ??= load().then(
      (m) => (value = m),
      (error: unknown) => {
        // Forgetting the rejected promise lets the next get() call load again; the rethrow still
        // tells the present callers that it failed.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // current() answers without waiting: the loaded area, or null until a load has succeeded.
  return { get, current: () => value };
}

/**
 * Builds a component that shows the picked screen once the area is in. Call it at module level:
 * each call makes a new component type, and a new type during render would remount the screen and
 * lose its state.
 */
export function lazyScreen<M, P extends object>(
  loader: ReturnType<typeof areaLoader<M>>,
  pick: (area: M) => ComponentType<P>,
  name: string,
): FunctionComponent<P> {
  function LazyScreen(props: P) {
    // React calls loader.current for the initial state, so an area that was preloaded shows its
    // screen on the first render with no spinner.
    const [area, setArea] = useState<M | null>(loader.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const { theme } = useTheme();
    const styles = useThemedStyles(makeStyles);

    useEffect(() => {
      if (area) return;
      let alive = true;
      loader.get().then(
        (m) => alive && setArea(m),
        (e: unknown) => {
          console.log('lazyScreen', name, e);
          // After unmount the result is still logged, but no state is set.
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [area, attempt]);

    if (area) {
      // pick must return the same component for the same area, or React would remount the screen
      // on each render.
      const Screen = pick(area);
      return <Screen {...props} />;
    }
    return (
      <View style={styles.root} testID={`loading-${name}`}>
        {failed ? (
          <>
            <Text
              font={FONT_NAME.Manrope.Medium}
              size={SCALE_SIZE(40)}
              color={theme.THEME_TEXT_BLACK_LIGHT}
              style={styles.text}
            >
              {LOAD_SCREEN_FAILED}
            </Text>
            <Button
              type="black"
              title={TRY_AGAIN}
              style={styles.retry}
              onPress={() => {
                // Clearing the failure brings the spinner back, and the new attempt number (0 to
                // 1, say) reruns the effect, which asks the loader again.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </>
        ) : (
          <ActivityIndicator size="large" color={theme.THEME_TEXT_BLACK_LIGHT} />
        )}
      </View>
    );
  }
  // Gives the wrapper a readable name in React's tools, such as Lazy(Faq).
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const makeStyles = (theme: ColorTable) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      gap: 16,
      backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR,
    },
    text: { textAlign: 'center' },
    // The column centres its children, so the button gets its own room around the label.
    retry: { minWidth: 200, paddingHorizontal: 24 },
  });
