// NetInfo, for the offline banner, loads once the first view is drawn: its
// module and its first reachability check stay out of the start.
// Under jest it loads synchronously, as the test runner cannot fetch chunks.
import type NetInfoModule from '@react-native-community/netinfo';

import { settings } from '../settings';

export type NetInfoApi = typeof NetInfoModule;

// The package as a module namespace (its default export), or as a plain object (jest's mock).
type Loaded = { default: NetInfoApi } | NetInfoApi;

let loading: Promise<NetInfoApi> | null = null;

function configured(m: Loaded): NetInfoApi {
  const api = 'default' in m && m.default ? m.default : (m as NetInfoApi);
  // Only the reachability address is ours; NetInfo keeps its other defaults.
  if (settings.reachabilityUrl) api.configure({ reachabilityUrl: settings.reachabilityUrl });
  return api;
}

export function loadNetInfo(): Promise<NetInfoApi> {
  if (process.env.NODE_ENV === 'test') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loading ??= Promise.resolve(configured(require('@react-native-community/netinfo') as Loaded));
  }
  loading ??= import('@react-native-community/netinfo').then(configured, (error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
