import * as Device from 'expo-device';

import type { DeviceKind } from './deviceKindRules';

const KINDS: Record<number, DeviceKind> = {
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

/** The kind of device the app runs on, known synchronously (sizing needs it at once). */
export function deviceKind(): DeviceKind {
  return (Device.deviceType !== null && KINDS[Device.deviceType]) || 'unknown';
}
