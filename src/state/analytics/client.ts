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

/**
 * The one analytics client of the app: Mixpanel in JavaScript mode, so the
 * same code runs on the web, with the server address from the settings.
 * Without a token there is no client and the layer only logs.
 */
export function createMixpanelClient(config: AnalyticsConfig, Ctor?: MixpanelConstructor): AnalyticsClient | null {
  if (!config.token) return null;
  try {
    // Loaded only when a token is configured: the library pulls in the native toolkit.
    const Impl =
      Ctor ??
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('mixpanel-react-native') as { Mixpanel: MixpanelConstructor }).Mixpanel;
    const client = new Impl(config.token, true, false);
    client.init(false, {}, config.serverUrl).catch((error: unknown) => {
      console.error('Error in createMixpanelClient:', error);
    });
    client.setLoggingEnabled(false);
    return client;
  } catch (error) {
    console.error('Error in createMixpanelClient:', error);
    return null;
  }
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
