import { isDesktopHost } from './deviceInfo';

export type IsMacAppCallback = (error: unknown, result?: string) => void;

export type ResizeModuleType = { isMacApp(callback: IsMacAppCallback): void };

// In the browser the module is ours: a desktop host answers "mac", so the
// app lays out as landscape there; phones and tablets answer "".
export const ResizeModule: ResizeModuleType | undefined = {
  isMacApp(callback) {
    callback(null, isDesktopHost() ? 'mac' : '');
  },
};
