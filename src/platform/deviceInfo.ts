import { Platform } from 'react-native';

import { deviceKind } from './deviceKind';

/** The device information's tablet flag. */
export function isTabletDevice(): boolean {
  return deviceKind() === 'tablet';
}

/** A desktop computer (a browser on one, or a desktop build). */
export function isDesktopHost(): boolean {
  return deviceKind() === 'desktop';
}

export function platformName(): string {
  return Platform.OS;
}

export function isPad(): boolean {
  return Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad);
}
