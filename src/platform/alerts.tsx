// .tsx like its web twin: the bundler tries every platform file of one extension
// before the next extension, so a native alerts.ts would shadow alerts.web.tsx.
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system draws native alerts; the root mounts this on every platform. */
export function AlertHost() {
  return null;
}
