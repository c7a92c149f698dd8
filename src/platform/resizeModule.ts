import { NativeModules } from 'react-native';

export type IsMacAppCallback = (error: unknown, result?: string) => void;

/** The app's own device module; present only on hosts that provide it. */
export type ResizeModuleType = { isMacApp(callback: IsMacAppCallback): void };

export const ResizeModule: ResizeModuleType | undefined = (NativeModules as { ResizeModule?: ResizeModuleType })
  .ResizeModule;
