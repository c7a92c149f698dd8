export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsPeople = {
  set(properties: AnalyticsProperties): void;
  increment(properties: Record<string, number>): void;
};

/** What the analytics layer uses of the Mixpanel client. */
export type AnalyticsClient = {
  identify(distinctId: string): unknown;
  track(eventName: string, properties?: AnalyticsProperties): void;
  registerSuperProperties(properties: AnalyticsProperties): void;
  clearSuperProperties(): void;
  reset(): void;
  getPeople(): AnalyticsPeople;
};

export type AnalyticsConfig = { token: string; serverUrl: string };

type MixpanelLike = AnalyticsClient & {
  init(optOut?: boolean, superProperties?: AnalyticsProperties, serverURL?: string): Promise<void>;
  setLoggingEnabled(enabled: boolean): void;
};

type MixpanelConstructor = new (token: string, trackAutomaticEvents: boolean, useNative: false) => MixpanelLike;

function startMixpanel(Impl: MixpanelConstructor, config: AnalyticsConfig): AnalyticsClient {
  const client = new Impl(config.token, true, false);
  client.init(false, {}, config.serverUrl).catch((error: unknown) => {
    console.error('Error in createMixpanelClient:', error);
  });
  client.setLoggingEnabled(false);
  return client;
}

/**
 * The one analytics client of the app: Mixpanel in JavaScript mode, so the
 * same code runs on the web, with the server address from the settings.
 * Without a token there is no client and the layer only logs. The library
 * (which pulls in the native toolkit) loads at the first call, not with the
 * app; calls made meanwhile are kept and sent in order once it is in.
 */
export function createMixpanelClient(config: AnalyticsConfig, Ctor?: MixpanelConstructor): AnalyticsClient | null {
  if (!config.token) return null;
  if (Ctor) {
    try {
      return startMixpanel(Ctor, config);
    } catch (error) {
      console.error('Error in createMixpanelClient:', error);
      return null;
    }
  }
  return createDeferredClient(async () => {
    const { Mixpanel } = (await import('mixpanel-react-native')) as unknown as { Mixpanel: MixpanelConstructor };
    return startMixpanel(Mixpanel, config);
  });
}

type PendingCall = { send: (client: AnalyticsClient) => unknown; drop?: () => void };

/**
 * A client that stands in for one still loading: the first call starts
 * `load`, every call until it settles is queued, and the queue is replayed
 * in order on the loaded client. If loading fails the calls are dropped (as
 * with no client at all) after one logged error. `identify` answers with a
 * promise that settles as the loaded client's own call does.
 */
export function createDeferredClient(load: () => Promise<AnalyticsClient | null>): AnalyticsClient {
  let loaded: AnalyticsClient | null = null;
  let failed = false;
  let queue: PendingCall[] | null = null;

  const settle = (client: AnalyticsClient | null) => {
    const calls = queue ?? [];
    queue = null;
    loaded = client;
    failed = !client;
    for (const call of calls) {
      if (!client) {
        call.drop?.();
        continue;
      }
      try {
        call.send(client);
      } catch (error) {
        console.error('Error in replayAnalytics:', error);
      }
    }
  };

  const start = () => {
    queue = [];
    let loading: Promise<AnalyticsClient | null>;
    try {
      loading = load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(settle, (error: unknown) => {
      console.error('Error in createMixpanelClient:', error);
      settle(null);
    });
  };

  const run = (send: PendingCall['send']): void => {
    if (loaded) {
      send(loaded);
      return;
    }
    if (failed) return;
    if (!queue) start();
    queue!.push({ send });
  };

  // Copied at the call, as the library would read them then.
  const copy = <T extends object>(properties: T): T => ({ ...properties });

  return {
    identify(distinctId) {
      if (loaded) return loaded.identify(distinctId);
      if (failed) return undefined;
      return new Promise<unknown>((resolve, reject) => {
        if (!queue) start();
        queue!.push({
          send: (c) => {
            try {
              Promise.resolve(c.identify(distinctId)).then(resolve, reject);
            } catch (error) {
              reject(error);
            }
          },
          // Nothing was sent, so there is nothing to report.
          drop: () => resolve(undefined),
        });
      });
    },
    track(eventName, properties) {
      const sent = properties && copy(properties);
      run((c) => c.track(eventName, sent));
    },
    registerSuperProperties(properties) {
      const sent = copy(properties);
      run((c) => c.registerSuperProperties(sent));
    },
    clearSuperProperties() {
      run((c) => c.clearSuperProperties());
    },
    reset() {
      run((c) => c.reset());
    },
    getPeople() {
      return {
        set(properties) {
          const sent = copy(properties);
          run((c) => c.getPeople().set(sent));
        },
        increment(properties) {
          const sent = copy(properties);
          run((c) => c.getPeople().increment(sent));
        },
      };
    },
  };
}

export type RecordedCall =
  | { op: 'identify'; id: string }
  | { op: 'track'; name: string; properties: AnalyticsProperties }
  | { op: 'register'; properties: AnalyticsProperties }
  | { op: 'clearSuperProperties' }
  | { op: 'reset' }
  | { op: 'people.set'; properties: AnalyticsProperties }
  | { op: 'people.increment'; properties: Record<string, number> };

export type RecordingClient = AnalyticsClient & {
  calls: RecordedCall[];
  /** Events as the service would receive them: super properties merged in. */
  events: { name: string; properties: AnalyticsProperties }[];
  superProperties: AnalyticsProperties;
  distinctId: string | null;
};

/** A client that keeps every call in memory, for tests and local runs. */
export function createRecordingClient(): RecordingClient {
  const rec: RecordingClient = {
    calls: [],
    events: [],
    superProperties: {},
    distinctId: null,
    identify(id) {
      rec.distinctId = id;
      rec.calls.push({ op: 'identify', id });
      return Promise.resolve();
    },
    track(name, properties = {}) {
      rec.calls.push({ op: 'track', name, properties: { ...properties } });
      rec.events.push({ name, properties: { ...rec.superProperties, ...properties } });
    },
    registerSuperProperties(properties) {
      rec.superProperties = { ...rec.superProperties, ...properties };
      rec.calls.push({ op: 'register', properties: { ...properties } });
    },
    clearSuperProperties() {
      rec.superProperties = {};
      rec.calls.push({ op: 'clearSuperProperties' });
    },
    reset() {
      rec.distinctId = null;
      rec.calls.push({ op: 'reset' });
    },
    getPeople() {
      return {
        set(properties) {
          rec.calls.push({ op: 'people.set', properties: { ...properties } });
        },
        increment(properties) {
          rec.calls.push({ op: 'people.increment', properties: { ...properties } });
        },
      };
    },
  };
  return rec;
}
