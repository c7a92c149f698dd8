// Browser-test harness: one static server over dist/ and one chromium per
// process; each test gets a fresh context that fails on console errors, page
// errors and any request that leaves 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';
import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

const ROOT = path.resolve(__dirname, '..');
// E2E_DIST names another build folder, so parallel runs do not share one.
const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist');
export const OUT_DIR = path.join(ROOT, 'e2e', 'out');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

let shared: Promise<{ browser: Browser; baseUrl: string; close: () => Promise<void> }> | null = null;

// Registered at load, on the file's root, so it runs after every test's own hooks.
after(async () => {
  if (shared) await (await shared).close();
});

/**
 * With E2E_FIREBASE=1, inside `node scripts/emulators.mjs exec`, the web build
 * talks to the Firebase Auth and Firestore emulators instead of the local back
 * end (build it into its own E2E_DIST folder).
 */
export const ON_FIREBASE = process.env.E2E_FIREBASE === '1';

function firebaseBuildEnv(): Record<string, string> {
  const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const firestore = process.env.FIRESTORE_EMULATOR_HOST;
  if (!auth || !firestore) {
    throw new Error(
      `E2E_FIREBASE=1 needs the emulators (${process.env.EMULATORS_SKIPPED ?? 'run inside node scripts/emulators.mjs exec'}).`,
    );
  }
  const project = process.env.GCLOUD_PROJECT || 'demo-study';
  const [host, authPort] = auth.split(':');
  const firestorePort = firestore.split(':')[1];
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${project}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: project,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${project}.appspot.com`,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1',
    EXPO_PUBLIC_FIREBASE_APP_ID: `1:1:web:${project}`,
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: host,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: authPort,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: firestorePort,
  };
}

// What the Firebase web SDK does by itself against the emulators: Auth loads
// Google's sign-in helper script at start, and Firestore's channel, cut by a
// page reload, checks connectivity against google.com. The requests are still
// stopped; they are only not counted as the app's own failures.
const FIREBASE_SDK_NOISE = [
  /request left 127\.0\.0\.1: https:\/\/apis\.google\.com\/js\/api\.js/,
  /request left 127\.0\.0\.1: https:\/\/www\.google\.com\/images\/cleardot\.gif/,
  /console error: Failed to load resource: net::ERR_FAILED/,
  /request failed: 400 http:\/\/127\.0\.0\.1:\d+\/google\.firestore\.v1\.Firestore\/(Write|Listen)\/channel/,
  /console error: Failed to load resource: the server responded with a status of 400/,
  /console warning: .*@firebase\/firestore: .*WebChannelConnection RPC '(Write|Listen)' stream .* transport errored/,
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A lock held by a process that is gone (or that never wrote its id within a minute) is left over.
function lockIsStale(lock: string): boolean {
  try {
    const pid = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
    process.kill(pid, 0);
    return false;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EPERM') return false;
    try {
      return Date.now() - statSync(lock).mtimeMs > 60_000;
    } catch {
      return false;
    }
  }
}

/**
 * Builds DIST once when several test files start together: the first to take
 * the lock (a folder beside DIST, made atomically) builds, the others wait for
 * it to go and use what it built.
 */
async function ensureBuilt(env: Record<string, string>): Promise<void> {
  const index = path.join(DIST, 'index.html');
  const lock = `${DIST}.build-lock`;
  for (;;) {
    if (existsSync(index) && !existsSync(lock)) return;
    try {
      mkdirSync(lock);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      if (lockIsStale(lock)) rmSync(lock, { recursive: true, force: true });
      else await sleep(500);
      continue;
    }
    try {
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      if (!existsSync(index) && !buildWeb(env, DIST)) throw new Error('The web build failed.');
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
    return;
  }
}

async function start() {
  const env = { EXPO_PUBLIC_TEST_HOOKS: '1', ...(ON_FIREBASE ? firebaseBuildEnv() : {}) };
  await ensureBuilt(env);
  const server = await startStaticServer({ root: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  return { browser, baseUrl: server.url, close: () => browser.close().then(() => server.close()) };
}

function isLocal(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url === 'about:blank') return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

export type AppPage = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  problems: string[];
  /** Accepts problems that the test itself causes (a request made while the test holds the page offline). */
  allowProblems: (pattern: RegExp) => void;
};

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1180, height: 820 },
} as const;

// The app tells phones, tablets and desktop hosts apart by the user agent
// (a desktop host lays out as landscape), so each viewport brings a device's.
const DEVICES = {
  phone: {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
    isMobile: true,
    hasTouch: true,
  },
  tablet: {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
    isMobile: true,
    hasTouch: true,
  },
} as const;

export type OpenOptions = {
  /** Path and query after the server's address; "/" by default. */
  path?: string;
  /** Phone portrait (390×844, the default) or tablet landscape (1180×820). */
  viewport?: keyof typeof VIEWPORTS;
  /** The system appearance the page sees; light by default. */
  colorScheme?: 'light' | 'dark';
  /** Leaves the page unopened, e.g. to install routes or clocks before the app starts. */
  noGoto?: boolean;
  /**
   * Presents the page as a phone or tablet (user agent, touch), as the app
   * tells devices apart by them; false opens it as a desktop browser, which
   * the app lays out as landscape at phone scale. By default the phone
   * viewport is a phone and the tablet viewport a desktop browser
   * (E2E_DESKTOP=1 makes both desktop).
   */
  device?: boolean;
};

function fileName(name: string): string {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** A screenshot under e2e/out now, for views that do not stay until the test ends. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUT_DIR, `${fileName(name)}.png`) });
}

/** Opens a fresh browser context for one test; checks and screenshots it when the test ends. */
export async function openApp(t: TestContext, options: string | OpenOptions = {}): Promise<AppPage> {
  const {
    path: urlPath = '/',
    viewport = 'phone',
    colorScheme = 'light',
    noGoto = false,
    device = viewport === 'phone' && process.env.E2E_DESKTOP !== '1',
  } = typeof options === 'string' ? { path: options } : options;
  shared ??= start();
  const { browser, baseUrl } = await shared;
  const context = await browser.newContext({
    viewport: VIEWPORTS[viewport],
    colorScheme,
    ...(device ? DEVICES[viewport] : {}),
  });
  const problems: string[] = [];
  const allowed: RegExp[] = ON_FIREBASE ? [...FIREBASE_SDK_NOISE] : [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    problems.push(`request left 127.0.0.1: ${url}`);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') problems.push(`console ${msg.type()}: ${msg.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`request failed: ${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));

  t.after(async () => {
    mkdirSync(OUT_DIR, { recursive: true });
    const file = fileName(t.name);
    await page.screenshot({ path: path.join(OUT_DIR, `${file}.png`) }).catch(() => undefined);
    await context.close();
    const unexpected = problems.filter((p) => !allowed.some((pattern) => pattern.test(p)));
    if (unexpected.length) throw new Error(unexpected.join('\n'));
  });

  if (!noGoto) await page.goto(baseUrl + urlPath);
  return { page, context, baseUrl, problems, allowProblems: (pattern) => allowed.push(pattern) };
}
