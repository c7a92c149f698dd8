// What the support mail and the version line say about this device and build.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export type DeviceDetails = {
  deviceModel: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
};

export function deviceDetails(): DeviceDetails {
  const version = Constants.expoConfig?.version ?? '';
  return {
    deviceModel: Device.modelId ?? Device.modelName ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? version,
    buildNumber: Application.nativeBuildVersion ?? version,
  };
}
