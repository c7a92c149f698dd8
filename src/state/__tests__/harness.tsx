// Test scaffolding: the real providers over the local back end, with a
// listener count and a probe that hands out the latest context values.
import { render } from '@testing-library/react-native';
import { StrictMode, useContext, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createLocalBackend, setBackend, type Documents, type LocalBackend } from '../../cloud/backend';
import { createRecordingClient, type RecordingClient } from '../analytics';
import {
  AppContext,
  AuthContext,
  BundleContext,
  MixpanelContext,
  ThemeContext,
  type AppContextValue,
  type AuthContextValue,
  type BundleContextValue,
  type MixpanelContextValue,
  type ThemeContextValue,
} from '../contexts';
import { AppProvider } from '../providers/AppProvider';
import { AuthProvider } from '../providers/AuthProvider';
import { BundleProvider, type KeyValueStore } from '../providers/BundleProvider';
import { MixpanelProvider } from '../providers/MixpanelProvider';
import { ThemeProvider } from '../providers/ThemeProvider';
import type { AppearanceSource, ColorSchemeName } from '../../platform/appearance';
import type { StepEnv } from '../types';

export const PASSWORD = 'Passw0rd!';

/** A back end whose documents view counts the live listeners it has open. */
export type CountedBackend = LocalBackend & { open: Map<number, string>; opened: string[] };

/**
 * Wraps only the two listener calls of the documents view; everything else goes straight to the
 * inner back end, so reads and writes are not counted.
 */
export function countedBackend(): CountedBackend {
  const inner = createLocalBackend({ engine: 'memory', hashIterations: 1 });
  const open = new Map<number, string>();
  const opened: string[] = [];
  let next = 0;
  // The listener is already open when this runs, because its release function is an argument. Ids
  // are per listener, so two on one path count as two. `open` shrinks on release, while `opened`
  // keeps the whole history.
  const track = (path: string, release: () => void) => {
    const id = (next += 1);
    open.set(id, path);
    opened.push(path);
    return () => {
      open.delete(id);
      release();
    };
  };
  const base = inner.db;
  const db: Documents = {
    get: (p) => base.get(p),
    set: (p, d, o) => base.set(p, d, o),
    update: (p, d) => base.update(p, d),
    delete: (p) => base.delete(p),
    add: (p, d) => base.add(p, d),
    list: (p, q) => base.list(p, q),
    batch: () => base.batch(),
    onDocument: (p, n, e) => track(p, base.onDocument(p, n, e)),
    onCollection: (p, n, e, q) => track(p, base.onCollection(p, n, e, q)),
  };
  // Installed as well as returned, because mountProviders passes the back end as a prop to
  // AuthProvider alone.
  const backend = { ...inner, db, open, opened } as CountedBackend;
  setBackend(backend);
  return backend;
}

export type Probe = {
  auth: AuthContextValue;
  bundle: BundleContextValue;
  mixpanel: MixpanelContextValue;
  theme: ThemeContextValue;
  app: AppContextValue;
};

function ProbeView({ report }: { report: (values: Partial<Probe>) => void }) {
  const auth = useContext(AuthContext);
  const bundle = useContext(BundleContext);
  const mixpanel = useContext(MixpanelContext);
  const theme = useContext(ThemeContext);
  const app = useContext(AppContext);
  // No dependency list, so the values are reported after each render of the probe and not just
  // after the first.
  useEffect(() => {
    report({ auth, bundle, mixpanel, theme, app });
  });
  return <Text testID="probe">{auth?.profile.auth_first_name}</Text>;
}

/**
 * Stands in for the device's colour scheme; change() plays the part of the user switching it.
 */
export function fakeAppearance(initial: ColorSchemeName): AppearanceSource & { change(s: ColorSchemeName): void } {
  let scheme = initial;
  const listeners = new Set<(s: ColorSchemeName) => void>();
  return {
    get: () => scheme,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    change(s) {
      // Set before the listeners run, so one that calls get() already sees the new scheme.
      scheme = s;
      for (const l of listeners) l(s);
    },
  };
}

export type MountOptions = {
  backend: CountedBackend;
  storage?: KeyValueStore;
  client?: RecordingClient;
  env?: StepEnv;
  appearance?: AppearanceSource;
  strict?: boolean;
};

/** The providers in the app root's order, with a probe inside. */
export function mountProviders({ backend, storage, client, env, appearance, strict }: MountOptions) {
  // One object lives as long as the mount, and each report assigns into it. Read probe.auth afresh
  // after an act; a copy taken earlier keeps the old context value.
  const probe: Partial<Probe> = {};
  const tree: ReactNode = (
    <BundleProvider storage={storage}>
      <MixpanelProvider client={client ?? createRecordingClient()} logCalls={false}>
        <AuthProvider backend={backend} env={env}>
          <ThemeProvider appearance={appearance ?? fakeAppearance('light')}>
            <AppProvider env={env}>
              <ProbeView report={(values) => Object.assign(probe, values)} />
            </AppProvider>
          </ThemeProvider>
        </AuthProvider>
      </MixpanelProvider>
    </BundleProvider>
  );
  // StrictMode makes React run renders, state updaters and effects twice in development, which
  // exposes writes made from inside an updater.
  const screen = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // The cast holds because render flushes effects before returning, so the first report has
  // already filled in the fields.
  return { probe: probe as Probe, screen };
}
