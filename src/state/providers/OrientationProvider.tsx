/*
 * Works out whether screens use the portrait or landscape layouts and whether the device counts as
 * a tablet. The provider evaluates once on mount and again on each orientation event; an
 * evaluation asks the host object for platform facts, and its result is copied into two state
 * fields.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { isTabletDevice } from '../../platform/deviceInfo';
import { orientationMonitor, type OrientationMonitor, type OrientationName } from '../../platform/orientation';
import { ResizeModule, type ResizeModuleType } from '../../platform/resizeModule';
import { OrientationContext, type OrientationContextValue } from '../contexts';

/**
 * The platform facts an evaluation needs. The provider's effect depends on the object, so a
 * replacement has to keep its identity between renders or the listener is re-registered each time.
 */
export type OrientationHost = {
  os: string;
  resizeModule: ResizeModuleType | undefined;
  monitor: OrientationMonitor;
  isTablet: () => boolean;
};

const defaultHost: OrientationHost = {
  os: Platform.OS,
  resizeModule: ResizeModule,
  monitor: orientationMonitor,
  isTablet: isTabletDevice,
};

/**
 * Any name outside this list, not just a portrait one, counts as portrait.
 */
const LANDSCAPE: readonly OrientationName[] = ['LANDSCAPE', 'LANDSCAPE-RIGHT', 'LANDSCAPE-LEFT'];

/** What one evaluation sets; a member left out keeps its value. */
export type OrientationResult = { isDevicePortrait: boolean; isTablet?: boolean };

/**
 * Wraps the callback in a promise that doesn't reject: a throwing call resolves to undefined,
 * which is not 'mac', so the evaluation goes on to measure the orientation.
 */
function askMacApp(module: ResizeModuleType): Promise<string | undefined> {
  return new Promise((resolve) => {
    try {
      module.isMacApp((_error, result) => resolve(result));
    } catch (error) {
      console.log('isMacApp:', error);
      resolve(undefined);
    }
  });
}

/** One evaluation of the layout. */
export async function getDevideMode(host: OrientationHost): Promise<OrientationResult> {
  const stepO = async (): Promise<OrientationResult> => ({
    isDevicePortrait: !LANDSCAPE.includes(await host.monitor.getOrientation()),
    isTablet: host.isTablet(),
  });
  if (host.resizeModule) {
    // A desktop host lays out as landscape and keeps its tablet flag.
    if ((await askMacApp(host.resizeModule)) === 'mac') return { isDevicePortrait: false };
    return stepO();
  }
  // Reached only without a resize module. On Android a window height of 701 is measured normally,
  // while 700 gets the fixed result below.
  if (host.os !== 'android' || host.monitor.windowHeight() > 700) return stepO();
  // Small Android windows keep the portrait layouts in any orientation.
  return { isDevicePortrait: true, isTablet: false };
}

type Props = { children?: ReactNode; host?: OrientationHost };

/** Decides between the portrait and the landscape layouts of every screen. */
export function OrientationProvider({ children, host = defaultHost }: Props) {
  const [isDevicePortrait, setPortrait] = useState<boolean | undefined>(undefined);
  const [isTablet, setTablet] = useState(false);

  useEffect(() => {
    let alive = true;
    const evaluate = () => {
      getDevideMode(host)
        .then((result) => {
          // Evaluations are asynchronous, so one may finish after unmounting or a host change; its
          // result is dropped.
          if (!alive) return;
          setPortrait(result.isDevicePortrait);
          if (result.isTablet !== undefined) setTablet(result.isTablet);
        })
        .catch((error: unknown) => console.log('getDevideMode:', error));
    };
    evaluate();
    const release = host.monitor.addOrientationListener(evaluate);
    return () => {
      alive = false;
      release();
    };
  }, [host]);

  const value = useMemo<OrientationContextValue>(() => ({ isDevicePortrait, isTablet }), [isDevicePortrait, isTablet]);
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}
