/*
 * Runs the store-review action and the storage-backed review check against hand-made dependencies.
 * The module under test is loaded through a helper that first sets the store host, so only its
 * type is imported at the top. A fake device records every link opened, prompt requested and toast
 * shown, and each case compares that whole record.
 */
import type { StoreReviewDeps } from './review';

// The store's host is a deployment setting, read when the app loads.
function loadWithHost(host: string): typeof import('./review') {
  const previous = process.env.EXPO_PUBLIC_APP_STORE_HOST;
  process.env.EXPO_PUBLIC_APP_STORE_HOST = host;
  let mod: typeof import('./review') | undefined;
  // A fresh module registry makes `require` evaluate the module and its imports again, after the
  // host was set; an ordinary import would have run before that assignment.
  jest.isolateModules(() => {
    mod = require('./review');
  });
  process.env.EXPO_PUBLIC_APP_STORE_HOST = previous;
  // The callback runs synchronously, so the module is assigned by now.
  return mod!;
}

const { canUserReview, storeReviewAction } = loadWithHost('apps.example.test');

function device(over: Partial<StoreReviewDeps> & { available?: boolean; failure?: Error } = {}) {
  // `available` and `failure` steer the fake review service; whatever remains replaces fields of
  // the dependencies. `host` is left out on purpose of the record below, so it comes from the
  // loaded settings.
  const { available = true, failure, ...deps } = over;
  const seen = { opened: [] as string[], requested: 0, toasts: [] as string[] };
  const full: Partial<StoreReviewDeps> = {
    os: 'android',
    review: {
      isAvailable: async () => available,
      request: async () => {
        // Counted before the throw, so a failing request still shows as requested once.
        seen.requested += 1;
        if (failure) throw failure;
      },
    },
    open: async (url) => {
      seen.opened.push(url);
      return true;
    },
    regionCode: () => 'DE',
    toast: (message) => seen.toasts.push(message),
    appId: '123',
    ...deps,
  };
  return { seen, deps: full };
}

describe('storeReviewAction', () => {
  it.each([
    ['Android with the in-app prompt', {}, { requested: 1, opened: [], toasts: [] }],
    ['Android without it: nothing', { available: false }, { requested: 0, opened: [], toasts: [] }],
    [
      'Android whose request fails: its message',
      { failure: new Error('Play services missing') },
      { requested: 1, opened: [], toasts: ['Play services missing'] },
    ],
    [
      'iOS: the write-review page on the configured host',
      { os: 'ios' },
      {
        requested: 0,
        opened: ['itms-apps:apps.example.test/de/app/apple-store/id123?mt=8&action=write-review'],
        toasts: [],
      },
    ],
    [
      'iOS without a locale: country "us"',
      { os: 'ios', regionCode: () => undefined },
      {
        requested: 0,
        opened: ['itms-apps:apps.example.test/us/app/apple-store/id123?mt=8&action=write-review'],
        toasts: [],
      },
    ],
  ])('%s', async (_name, over, expected) => {
    const { seen, deps } = device(over);
    await storeReviewAction(deps);
    // Comparing the full record also proves what did not happen, such as an iOS run never asking
    // for the in-app prompt.
    expect(seen).toEqual(expected);
  });
});

describe('canUserReview', () => {
  const profile = {
    practice_test_history: [1, 2, 3].map(() => ({ is_new_app_test: true })),
    readiness_scores: { readiness_score: 50 },
  } as Parameters<typeof canUserReview>[0];

  it('answers from device storage, and no when storage cannot be read', async () => {
    // A key that was not stored reads as null, as in AsyncStorage.
    const stored = (values: Record<string, string>) => ({ getItem: async (key: string) => values[key] ?? null });
    const now = () => new Date(2026, 11, 28, 12);
    expect(await canUserReview(profile, { storage: stored({}), now })).toBe(true);
    // The literal key has to match the constant the module reads; otherwise the lookup gives null
    // and the answer would be true.
    expect(await canUserReview(profile, { storage: stored({ IS_TEST_REVIEW_DONE: 'true' }), now })).toBe(false);
    const broken = {
      getItem: async () => {
        throw new Error('storage unavailable');
      },
    };
    // The same profile passed above with empty storage, so the false here comes from the failed
    // read alone.
    expect(await canUserReview(profile, { storage: broken, now })).toBe(false);
  });
});
