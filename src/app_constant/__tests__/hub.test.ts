/*
 * Checks that the constants hub loads when nothing else has been loaded before it, and that it
 * exports an exact set of names. The hub is required in a separate node process, which sends back
 * a JSON summary on stdout. Both cases then read that one summary.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');

// Loads only the hub, in a new node process, and reports what it offers.
function importHubInFreshProcess(): {
  names: string[];
  priorityKeys: unknown[];
  builders: string[];
  strings: number;
} {
  // The relative path resolves against `cwd`, so the script depends on being started in ROOT. Its
  // stdout must hold the JSON alone, as anything else printed there would break the parse. A
  // priority key left undefined by the load order would arrive as null, because JSON.stringify
  // writes undefined array items that way.
  const script = `
    const hub = require('./src/app_constant/index.ts');
    const builders = ['GET_CUSTOM_TEST_DETAILS', 'GET_PRACTICE_TEST_DETAILS', 'GET_QUESTION_FROM_ID', 'GET_RETAKE_TEST_DETAILS'];
    process.stdout.write(JSON.stringify({
      names: Object.keys(hub).sort(),
      priorityKeys: hub.QUESTION_PRIORITY.map((p) => p.key),
      builders: builders.filter((n) => typeof hub[n] === 'function'),
      strings: Object.keys(hub.STRING).length,
    }));
  `;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: ROOT, encoding: 'utf8' });
  return JSON.parse(out);
}

describe('constants hub', () => {
  // Runs while the tests are being collected, so the process starts once. If the hub throws,
  // `execFileSync` throws too and the suite fails before either case runs.
  const loaded = importHubInFreshProcess();

  it('loads on its own with defined priority keys and the four builders', () => {
    expect(loaded.priorityKeys).toEqual(['INCORRECT', 'Unanswered', 'Bookmarks', 'default']);
    expect(loaded.builders).toHaveLength(4);
    expect(loaded.strings).toBe(164);
  });

  // Both lists are sorted, so only membership counts. A new hub export has to be added here as
  // well.
  it('offers exactly its names; pictures, colours and the logo selectors stay in their modules', () => {
    expect(loaded.names).toEqual(
      [
        'STRING',
        'TUTORIALS',
        'QUICK_ASSESSMENT',
        'PROFILE_MENU',
        'ACTION_EVENT',
        'USER_DEAFULT_KEY',
        'APP_BUNDLES',
        'APP_DATA',
        'BUNDLE_APP_NAME',
        'IS_BUNDLE_APP',
        'IS_MIXPANEL_LOG',
        'THIRD_PARTY_CONFIG',
        'GET_APP_NAME',
        'GET_APP_NAME_FOR_COLLECTION',
        'GET_QUESTION_VERSION_OF_JSON',
        'GET_PRACTICE_TEST',
        'GET_APP_DOMAIN_LIST',
        'GET_STUDY_QUESTION_MENU',
        'GET_FLASH_CARD_MENU',
        'MIXPANEL_EVENTS',
        'QUESTION_PRIORITY',
        'CLOULD_FUNCTION_URL',
        'SHOW_TOAST',
        'SCALE_SIZE',
        'toHHMMSS',
        'REGEX',
        'FONT_NAME',
        'GET_CUSTOM_TEST_DETAILS',
        'GET_PRACTICE_TEST_DETAILS',
        'GET_QUESTION_FROM_ID',
        'GET_RETAKE_TEST_DETAILS',
      ].sort(),
    );
  });
});
