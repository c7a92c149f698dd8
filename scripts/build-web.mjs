// Exports the web build with the offline settings every expo command needs.
// `outDir` defaults to dist/; a build into another folder gets its own bundler
// cache, so several builds can run side by side.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function buildWeb(extraEnv = {}, outDir = 'dist') {
  const own = path.resolve(outDir) !== path.resolve('dist');
  const cacheDir = own ? path.join(tmpdir(), `metro-${path.basename(path.resolve(outDir))}`) : undefined;
  if (cacheDir) mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      CI: '1',
      ...(cacheDir ? { TMPDIR: cacheDir } : {}),
      ...extraEnv,
    },
  });
  if (result.status !== 0) return false;
  preloadFonts(outDir);
  return true;
}

/** Every font file under a folder, as paths from its root with forward slashes. */
function fontFiles(root, dir = '') {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return fontFiles(root, rel);
    return /\.(ttf|otf|woff2?)$/.test(entry.name) ? [rel] : [];
  });
}

// The first view waits for the app's faces; without a hint the browser asks
// for them only once the bundle has run. Preloading them lets them arrive
// with the page, and declaring them here (under the face names the app uses,
// "Manrope-Regular" and so on) spares the bundle registering them: it only
// waits for them (src/app_constant/fontSource.web.ts finds this style by id).
export function preloadFonts(outDir) {
  const index = path.join(outDir, 'index.html');
  let assets;
  try {
    assets = fontFiles(path.join(outDir, 'assets')).filter((f) => /Manrope_/.test(f));
  } catch {
    return;
  }
  const href = (f) => `/assets/${encodeURI(f)}`;
  const links = assets
    .map((f) => `<link rel="preload" href="${href(f)}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const faces = assets
    .map((f) => [f, /Manrope_\d+([A-Za-z]+)\./.exec(path.basename(f))?.[1]])
    .filter(([, weight]) => weight)
    .map(([f, weight]) => `@font-face{font-family:"Manrope-${weight}";src:url("${href(f)}");font-display:auto}`)
    .join('');
  const html = readFileSync(index, 'utf8');
  if (!links || html.includes('rel="preload"')) return;
  writeFileSync(index, html.replace('</head>', `${links}<style id="app-fonts">${faces}</style></head>`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb() ? 0 : 1);
}
