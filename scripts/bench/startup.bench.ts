// Cold start of the browser build to its first view, against a blank Expo app
// with React Navigation built from the same installed packages: medians over
// alternating runs in fresh browser contexts, at 1× and 4× CPU slowdown. The
// app's first view is the first screen its stack draws (the start-up loader,
// or onboarding that replaces it at once when nobody is signed in).
//
// The app is built into dist-bench/ (or BENCH_APP_DIST) unless it is there
// already (BENCH_REBUILD=1 builds it again); the blank app is generated and
// built in a temporary folder, and so is a copy of the app whose content is
// grown to full size (BENCH_FULL_CONTENT=0 leaves that variant out).
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildWeb, preloadFonts } from '../build-web.mjs';
import { startStaticServer } from '../static-server.mjs';
import type { BenchResult } from './harness';

const ROOT = path.resolve(__dirname, '..', '..');
const APP_DIST = path.resolve(ROOT, process.env.BENCH_APP_DIST || 'dist-bench');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS) || 9;
const RATES = [1, 4];

const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  EXPO_NO_WEB_SETUP: '1',
};

const BLANK_INDEX = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
function Home() {
  return (
    <View testID="blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
function App() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
`;

function buildBlank(): string {
  const dir = path.join(tmpdir(), 'quintarro-bench-blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'index.js'), BLANK_INDEX);
  // The packages live outside this folder, behind the symlink.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  const cache = path.join(dir, '.tmp');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, ...EXPO_ENV, TMPDIR: cache } },
  );
  if (result.status !== 0) throw new Error('The blank app did not build.');
  return path.join(dir, 'dist');
}

// Items per content file at full size; the copy repeats each file's items under new ids until it has that many.
const FULL_SIZE: Record<string, number> = {
  'orvex/questions.json': 2300 - 103,
  'talm/questions.json': 2100,
  'drelm/questions.json': 970 - 225,
  'orvex/flashcards.json': 2100,
  'talm/flashcards.json': 2100,
  'drelm/flashcards.json': 2100,
  'orvex/glossary.json': 1340,
  'common/glossary.json': 1340,
};

function grow(items: Record<string, unknown>[], size: number): Record<string, unknown>[] {
  const idKey = 'id' in items[0] ? 'id' : 'key';
  let next = Math.max(...items.map((item) => Number(item[idKey]) || 0)) + 1;
  const out = [...items];
  for (let i = 0; out.length < size; i += 1) {
    out.push({ ...items[i % items.length], [idKey]: next });
    next += 1;
  }
  return out;
}

function buildFullContent(): string {
  const dir = path.join(tmpdir(), 'quintarro-bench-full');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const entry of ['src', 'app.config.ts', 'babel.config.js', 'index.ts', 'package.json', 'tsconfig.json']) {
    cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  // The app's own bundler settings, with the packages behind the symlink.
  cpSync(path.join(ROOT, 'metro.config.js'), path.join(dir, 'metro.app.config.js'));
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const config = require('./metro.app.config.js');
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  for (const [file, size] of Object.entries(FULL_SIZE)) {
    const target = path.join(dir, 'src/question_assets', file);
    const items = JSON.parse(readFileSync(target, 'utf8')) as Record<string, unknown>[];
    writeFileSync(target, JSON.stringify(grow(items, size)));
  }
  const cache = path.join(dir, '.tmp');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, ...EXPO_ENV, TMPDIR: cache } },
  );
  if (result.status !== 0) throw new Error('The app with full-size content did not build.');
  // The page as the app's own build writes it (the faces declared and preloaded).
  preloadFonts(path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found (set CHROMIUM_PATH).');
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
};

/** Milliseconds from navigation start until an element matching `selector` is in the page. */
async function firstView(browser: Browser, url: string, selector: string, rate: number): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // A text script: a compiled function could carry helpers the page lacks.
    await page.addInitScript(
      `new MutationObserver(() => {
        if (window.__firstView === undefined && document.querySelector(${JSON.stringify(selector)})) {
          window.__firstView = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });`,
    );
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __firstView?: number }).__firstView !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => (window as unknown as { __firstView: number }).__firstView);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

type Target = { key: string; label: string; url: string; selector: string };

async function run(): Promise<BenchResult[]> {
  if (process.env.BENCH_REBUILD === '1' || !existsSync(path.join(APP_DIST, 'index.html'))) {
    if (!buildWeb({}, APP_DIST)) throw new Error('The app did not build.');
  }
  const blankDist = buildBlank();
  const fullDist = process.env.BENCH_FULL_CONTENT === '0' ? null : buildFullContent();
  const servers = [
    await startStaticServer({ root: APP_DIST }),
    await startStaticServer({ root: blankDist }),
    ...(fullDist ? [await startStaticServer({ root: fullDist })] : []),
  ];
  const appSelector = '[data-testid="Prepare"],[data-testid="Leading"]';
  const targets: Target[] = [
    { key: 'app', label: 'app', url: `${servers[0].url}/`, selector: appSelector },
    { key: 'blank', label: 'blank', url: `${servers[1].url}/`, selector: '[data-testid="blank"]' },
    ...(fullDist
      ? [{ key: 'full', label: 'app, content at full size', url: `${servers[2].url}/`, selector: appSelector }]
      : []),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const results: BenchResult[] = [];
  try {
    for (const rate of RATES) {
      const times = new Map<string, number[]>(targets.map((t) => [t.key, []]));
      for (let i = 0; i < RUNS; i += 1) {
        // Rotate which one goes first, so drift affects all alike.
        const order = targets.map((_, j) => targets[(i + j) % targets.length]);
        for (const target of order) {
          times.get(target.key)!.push(await firstView(browser, target.url, target.selector, rate));
        }
      }
      const blank = median(times.get('blank')!);
      for (const target of targets) {
        const ms = median(times.get(target.key)!);
        results.push(
          target.key === 'blank'
            ? {
                name: `cold start to first view, blank Expo app (${rate}x CPU)`,
                size: 'React Navigation, one screen',
                medianMs: ms,
                runs: RUNS,
              }
            : {
                name: `cold start to first view, ${target.label} (${rate}x CPU)`,
                size: `${(ms / blank).toFixed(2)}x the blank app`,
                medianMs: ms,
                runs: RUNS,
              },
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  return results;
}

export default run();
