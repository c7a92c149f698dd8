// The toast host as the app draws it. Required only once the first view is
// up (toastHost.tsx), so the toast library is not evaluated at start.
import type { ComponentType } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { FONT_NAME, SCALE_SIZE } from '../app_constant';

function toast(Kind: ComponentType<BaseToastProps>) {
  return function KindToast(params: ToastConfigParams<unknown>) {
    return (
      <Kind
        {...params}
        text1NumberOfLines={3}
        text1Style={{ fontSize: SCALE_SIZE(40), fontFamily: FONT_NAME.Manrope.Regular, fontWeight: 'normal' }}
      />
    );
  };
}

// Three kinds are defined; the app shows only the error kind (SHOW_TOAST).
const TOAST_CONFIG: ToastConfig = { error: toast(ErrorToast), success: toast(SuccessToast), info: toast(InfoToast) };

export function AppToast() {
  return <Toast config={TOAST_CONFIG} />;
}

export const showToast = (options: Parameters<typeof Toast.show>[0]) => Toast.show(options);
