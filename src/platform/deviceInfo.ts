import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The device information's tablet flag. */
export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** A desktop computer (a browser on one, or a desktop build). */
export function isDesktopHost(): boolean {
  return Device.deviceType === Device.DeviceType.DESKTOP;
}

export function platformName(): string {
  return Platform.OS;
}

export function isPad(): boolean {
  return Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
}
