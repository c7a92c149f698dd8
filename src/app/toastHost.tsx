// The toast host mounts once the first view is drawn. A toast asked for
// before then waits here and is shown, in order, as soon as the host is up.
import { useEffect, useState } from 'react';

import { setToastSink, type ToastShow } from '../app_constant/helpers';

type ToastOptions = Parameters<ToastShow>[0];
type HostModule = typeof import('./toastConfig');

const waiting: ToastOptions[] = [];

/** From now until the host is up, toasts wait. */
export function holdToasts(): void {
  setToastSink((options) => {
    waiting.push(options);
  });
}

function loadHost(): HostModule {
  // Required here rather than imported, so the library is evaluated only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./toastConfig') as HostModule;
}

/** Draws the toast host once `start` has resolved, then lets the waiting toasts through. */
export function DeferredToastHost({ start }: { start: Promise<void> }) {
  const [host, setHost] = useState<HostModule | null>(null);
  useEffect(() => {
    let alive = true;
    start
      .then(() => {
        if (alive) setHost(loadHost());
      })
      .catch((e: unknown) => console.log('DeferredToastHost', e));
    return () => {
      alive = false;
    };
  }, [start]);
  return host ? <HostUp host={host} /> : null;
}

function HostUp({ host }: { host: HostModule }) {
  // Runs after the host's own ref is in place, so the toasts reach it.
  useEffect(() => {
    setToastSink(null);
    for (const options of waiting.splice(0)) host.showToast(options);
  }, [host]);
  return <host.AppToast />;
}
