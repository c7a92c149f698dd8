// Which back end the app starts on, and that Firebase loads only when asked for.
const loads: string[] = [];
// Jest runs without ES module support, so the chunk is required here instead of imported.
jest.mock('../firebaseLoader', () => ({
  loadFirebaseAdapter: async () => {
    loads.push('firebase');
    return jest.requireActual('../firebase');
  },
}));
type BackendModule = typeof import('..');

function loadWith(env: Record<string, string>): BackendModule {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let mod: BackendModule | null = null;
  jest.isolateModules(() => {
    mod = jest.requireActual<BackendModule>('..');
  });
  process.env = saved;
  return mod!;
}

describe('starting the back end', () => {
  it('gives the local back end at once without Firebase settings, before and after initBackend', async () => {
    const m = loadWith({ EXPO_PUBLIC_FIREBASE_API_KEY: '', EXPO_PUBLIC_FIREBASE_PROJECT_ID: '' });
    const early = m.getBackend();
    expect(early.kind).toBe('local');
    expect(await m.initBackend()).toBe(early);
    expect(loads).toEqual([]);
    await early.close();
  });

  it('loads the Firebase adapter with its settings, once, and refuses getBackend until it is in', async () => {
    const m = loadWith({ EXPO_PUBLIC_FIREBASE_API_KEY: 'key', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-init' });
    expect(() => m.getBackend()).toThrow(/initBackend/);
    const [a, b] = await Promise.all([m.initBackend(), m.initBackend()]);
    expect(a).toBe(b);
    expect(a.kind).toBe('firebase');
    expect(loads).toEqual(['firebase']);
    expect(m.getBackend()).toBe(a);
    await a.close();
  });
});
