// React Native's Alert does nothing in the browser, and window.confirm can show
// neither three buttons nor a destructive one: alerts queue here and the host
// in the root draws them as an in-app dialog.
import { useContext, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View, StyleSheet } from 'react-native';

import { COLORS, FONT_NAME } from '../app_constant/theme';
import { ThemeContext } from '../state/contexts';
import type { AlertButton, ShowAlert } from './types';

type Pending = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: Pending[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0];

export const showAlert: ShowAlert = (title, message, buttons) => {
  nextId += 1;
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId, title, message, buttons: list }];
  emit();
};

/** Closes the shown alert, then runs the pressed button's action. */
function answer(alert: Pending, button: AlertButton | undefined) {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  try {
    button?.onPress?.();
  } catch (error) {
    console.error('showAlert button:', error);
  }
}

/** Draws the first queued alert; mount once, inside the theme provider when there is one. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const theme = useContext(ThemeContext)?.theme ?? COLORS;
  if (!alert) return null;
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  // Three buttons do not fit side by side on a phone.
  const isStacked = alert.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => cancel && answer(alert, cancel)}>
      <View style={[styles.layer, { backgroundColor: theme.MODAL_BACKGROUND_COLOR }]}>
        <View
          role="alertdialog"
          aria-label={alert.title || alert.message}
          style={[styles.card, { backgroundColor: theme.THEME_SCREEN_BACKGROUND_COLOR }]}
        >
          {alert.title !== '' && (
            <Text role="heading" style={[styles.title, { color: theme.THEME_TEXT_BLACK }]}>
              {alert.title}
            </Text>
          )}
          {alert.message !== undefined && alert.message !== '' && (
            <Text style={[styles.message, { color: theme.THEME_TEXT_BLACK_LIGHT }]}>{alert.message}</Text>
          )}
          <View style={[styles.buttons, isStacked && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => answer(alert, button)}
                style={({ pressed }) => [
                  styles.button,
                  !isStacked && styles.side,
                  !isStacked && index > 0 && styles.divided,
                  { borderColor: theme.THEME_SEPERATER },
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? theme.COLOR_RED : theme.THEME_LIGHT },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** For tests: the alerts waiting, first shown first. */
export function pendingAlerts(): readonly Pending[] {
  return queue;
}

// Fixed sizes: the dialog keeps the system alert's proportions at every window size.
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 320, borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: {
    fontFamily: FONT_NAME.Manrope.Bold,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontFamily: FONT_NAME.Manrope.Regular,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  stacked: { flexDirection: 'column' },
  button: {
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 1 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: FONT_NAME.Manrope.SemiBold, fontSize: 16, textAlign: 'center' },
  cancelText: { fontFamily: FONT_NAME.Manrope.Bold },
});
