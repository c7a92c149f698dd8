// Exports the web build with the offline settings every expo command needs.
// `outDir` defaults to dist/; a build into another folder gets its own bundler
// cache, so several builds can run side by side.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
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
  return result.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb() ? 0 : 1);
}
