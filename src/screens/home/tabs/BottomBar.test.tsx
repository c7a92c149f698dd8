/*
 * Renders the tab shell through renderScreen and checks the opening tab, the tab bars, the
 * assessment sheet, the review prompt and the edition chooser. The tests drive it by pressing
 * buttons or by publishing ON_TAB_PRESS on the event bus, then move the fake clock with advance
 * and read the result from the screen, AsyncStorage, the recorded analytics calls and the restart
 * mock. The restart mock and the toast spy are shared by all tests, so the hooks clear or rebuild
 * them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';
import { useState, type ComponentProps, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { ACTION_EVENT, GET_PRACTICE_TEST } from '../../../app_constant';
import { publish, subscribe } from '../../../platform/eventBus';
import { restartApp } from '../../../platform/restart';
import type { TestRecord, UserProfile } from '../../../state';
import { renderScreen } from '../../../testing/renderScreen';
import { BottomBar } from './BottomBar';

// Jest hoists this call above the imports, so both this file and the code under test receive the
// same jest.fn and no real restart can happen.
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn() }));

const restart = restartApp as jest.Mock;
let toast: jest.SpyInstance;
// The restart mock is built once by the module factory and would carry its calls from test to
// test, so they are cleared here. The toast spy has to be made anew because afterEach removes it.
beforeEach(() => {
  restart.mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also takes off the spies that the failed-write tests put on AsyncStorage.setItem and
// backend.db.set, so a rejection cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets both the timers and the promises they start settle, and applies the state
 * updates, before the caller looks at the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Checks on this list's length or full content therefore also catch an event sent twice.
 */
const tracked = (calls: { op: string; name?: string; properties?: Record<string, unknown> }[], name: string) =>
  calls.filter((c) => c.op === 'track' && c.name === name);

const tests = (n: number) => Array.from({ length: n }, () => ({ is_new_app_test: true }) as TestRecord);
/**
 * The two inputs the review rows vary: how many tests were taken, and the readiness score.
 */
const profileWith = (n: number, readiness: number): Partial<UserProfile> => ({
  practice_test_history: tests(n),
  readiness_scores: { readiness_score: readiness } as UserProfile['readiness_scores'],
});

describe('BottomBar opening', () => {
  // Five tests at readiness 90 would satisfy the rule, but without isShowReview the shell never
  // asks it. The 1500 ms wait outlasts the 1000 ms prompt delay, so a missing prompt is not just a
  // late one.
  it('with no parameters shows Home and no prompt, even with the review rule met', async () => {
    const { screen } = await renderScreen(BottomBar, { route: 'Tabbar', profile: profileWith(5, 90) });
    await advance(1500);
    expect(screen.getByTestId('Home')).toBeTruthy();
    expect(screen.queryByText('Assessment Test')).toBeNull();
    expect(screen.queryByText('Your Opinion Matters!')).toBeNull();
  });

  it('with isHistory opens on History', async () => {
    const { screen } = await renderScreen(BottomBar, { route: 'Tabbar', params: { isHistory: true } });
    expect(screen.getByTestId('History')).toBeTruthy();
    expect(screen.queryByTestId('Home')).toBeNull();
  });
});

/**
 * The two tab bars may mark selection differently: accessibilityState wins when it carries a
 * value, otherwise aria-selected decides. The comparison binds tighter than ??, so it belongs to
 * the fallback alone.
 */
const isSelected = (tab: ReactTestInstance) =>
  (tab.props.accessibilityState as { selected?: boolean } | undefined)?.selected ?? tab.props['aria-selected'] === true;

describe('tab bars', () => {
  it.each(['portrait', 'landscape'] as const)(
    '%s: a press is announced before the tab switches, the fourth only announced',
    async (orientation) => {
      const { screen } = await renderScreen(BottomBar, { route: 'Tabbar', orientation });
      // Pairs of the announced position and whether Dashboard was already selected at that moment.
      const heard: [unknown, boolean][] = [];
      // What was shown when the press was announced: the switch comes after.
      const release = subscribe(ACTION_EVENT.ON_TAB_PRESS, (position) =>
        heard.push([position, isSelected(screen.getByRole('tab', { name: 'Dashboard' }))]),
      );
      fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Switch Exam' }));
      release();
      // The first Dashboard press is heard while the old tab is still selected (false). The second
      // finds it selected and is announced all the same. The Switch Exam press is heard as 3 with
      // Dashboard still selected.
      expect(heard).toEqual([
        [1, false],
        [1, true],
        [3, true],
      ]);
      expect(isSelected(screen.getByRole('tab', { name: 'Dashboard' }))).toBe(true);
      expect(screen.getByText('Change the exam you want to prepare for')).toBeTruthy();
    },
  );

  it('portrait creates a tab when first chosen; landscape creates all at once', async () => {
    // Opening on History leaves Home unvisited, so its absence shows that portrait builds a tab on
    // demand.
    const portrait = await renderScreen(BottomBar, { route: 'Tabbar', params: { isHistory: true } });
    expect(portrait.screen.queryByTestId('Home')).toBeNull();
    expect(portrait.screen.queryByTestId('Dashboard')).toBeNull();
    fireEvent.press(portrait.screen.getByRole('tab', { name: 'Home' }));
    expect(portrait.screen.getByTestId('Home')).toBeTruthy();
    // Unmounting runs the shell's cleanup, which ends its event subscription before the second
    // shell is rendered.
    portrait.screen.unmount();

    const landscape = await renderScreen(BottomBar, { route: 'Tabbar', orientation: 'landscape' });
    for (const tab of ['Home', 'Dashboard', 'History']) {
      // Tabs that are mounted but not in front can be hidden from queries, so hidden elements have
      // to be let in.
      expect(landscape.screen.getByTestId(tab, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});

describe('assessment sheet', () => {
  // The sheet starts the first test of the edition in use, so this row matches only while the
  // harness opens on orvex.
  const row0 = GET_PRACTICE_TEST('orvex')![0];
  // The labels are patterns up to the comma because the full count depends on the question bank. A
  // null params marks the row that must open no test.
  it.each([
    [/^Full Assessment, /, 'Full', { test: row0 }],
    [/^Quick Assessment, /, 'Quick', { test: row0, numberOfQuestion: 10 }],
    ['CANCEL', 'Cancel', null],
  ])('%s reports "%s", closes the sheet and opens its test', async (label, type, params) => {
    const { screen, client, currentRoute } = await renderScreen(BottomBar, {
      route: 'Tabbar',
      params: { isAssesment: true },
    });
    expect(screen.getByText('Assessment Test')).toBeTruthy();
    expect(screen.getByText('This assessment test will help us prepare your baseline readiness score.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole list proves that one choice sends exactly one event.
    expect(tracked(client.calls, 'Onboarding Assessment').map((c) => c.properties?.assessment_type)).toEqual([type]);
    if (params) expect(currentRoute()).toMatchObject({ name: 'Test', params });
    else expect(screen.queryByTestId('route-Test')).toBeNull();
    await advance(50);
    if (!params) expect(screen.queryByText('Assessment Test')).toBeNull();
  });

  it('each tile is one button, named by its title and count; the full one counts the bank', async () => {
    const { screen } = await renderScreen(BottomBar, { route: 'Tabbar', params: { isAssesment: true } });
    // A tile whose upper and lower parts were separate buttons would raise this count above two.
    expect(screen.getAllByRole('button', { name: /Assessment/ })).toHaveLength(2);
    const full = screen.getByRole('button', { name: /^Full Assessment, \d+ Question Test$/ });
    // The count is a text of its own inside the tile. Being above 10, it cannot be the quick
    // test's fixed number.
    const count = Number(within(full).getByText(/^\d+$/).props.children);
    expect(count).toBeGreaterThan(10);
    expect(screen.getByRole('button', { name: 'Quick Assessment, 10 Question Test' })).toBeTruthy();
  });
});

/**
 * The tab shell opened by a button, so device storage can be seeded after the
 * harness has cleared it and before the review rule reads it.
 */
function OpenedLater(props: ComponentProps<typeof BottomBar>) {
  // BottomBar mounts only after the press, so its opening effect, which runs the review rule,
  // cannot start before the storage has been seeded.
  const [open, setOpen] = useState(false);
  if (open) return <BottomBar {...props} route={{ ...props.route, params: { isShowReview: true } }} />;
  return (
    <Pressable role="button" aria-label="Open tabs" onPress={() => setOpen(true)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The order matters: render, await each write, then press. Pressing earlier would let the rule
 * read storage that is still empty.
 */
async function openWithStorage(profile: Partial<UserProfile>, stored: Record<string, string>) {
  const setup = await renderScreen(OpenedLater as ComponentType<never>, { route: 'Tabbar', profile });
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  fireEvent.press(setup.screen.getByRole('button', { name: 'Open tabs' }));
  return setup;
}

describe('review prompt', () => {
  // The rows walk the limits of the rule: three tests are enough and two are not, and readiness
  // must exceed 15, so 15.01 passes and 15 fails. Any stored IS_TEST_REVIEW_DONE blocks the
  // prompt, even the text "false", while a next date that cannot be read as a date does not.
  it.each<[string, Partial<UserProfile>, Record<string, string>, boolean]>([
    ['three tests, readiness 15.01', profileWith(3, 15.01), {}, true],
    ['three tests, readiness 15', profileWith(3, 15), {}, false],
    ['two tests, readiness 80', profileWith(2, 80), {}, false],
    ['already rated ("false" counts)', profileWith(3, 50), { IS_TEST_REVIEW_DONE: 'false' }, false],
    ['held back until a later day', profileWith(3, 50), { IS_TEST_REVIEW_NEXT_DATE: '29991231' }, false],
    ['a stored date that is no date', profileWith(3, 50), { IS_TEST_REVIEW_NEXT_DATE: 'later' }, true],
  ])('%s', async (_name, profile, stored, shows) => {
    const { screen, client } = await openWithStorage(profile, stored);
    // 900 ms falls short of the 1000 ms delay, and the next 200 bring the clock to 1100, so the
    // prompt must appear between the two checks.
    await advance(900);
    expect(screen.queryByText('Your Opinion Matters!')).toBeNull();
    await advance(200);
    expect(!!screen.queryByText('Your Opinion Matters!')).toBe(shows);
    expect(tracked(client.calls, 'Open Review From Home')).toHaveLength(shows ? 1 : 0);
  });

  it('closing holds it back six days', async () => {
    // Months count from 0, so this is 28 December 2026. Six days on is day 34 of a 31-day month,
    // hence 3 January and "20270103", which takes the sum across both a month and a year end.
    jest.setSystemTime(new Date(2026, 11, 28, 10));
    const { screen, client } = await openWithStorage(profileWith(3, 50), {});
    await advance(1100);
    fireEvent.press(screen.getByRole('button', { name: /close/i }));
    // The write is not awaited by the button's handler, so it is given a moment to land before
    // storage is read.
    await advance(10);
    expect(screen.queryByText('Your Opinion Matters!')).toBeNull();
    expect(await AsyncStorage.getItem('IS_TEST_REVIEW_NEXT_DATE')).toBe('20270103');
    expect(tracked(client.calls, 'Clicked Not Review Yet')).toHaveLength(1);
  });

  it('"Rate us" marks it done for good', async () => {
    const { screen, client } = await openWithStorage(profileWith(3, 50), {});
    await advance(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Rate us' }));
    await advance(10);
    expect(screen.queryByText('Your Opinion Matters!')).toBeNull();
    expect(await AsyncStorage.getItem('IS_TEST_REVIEW_DONE')).toBe('true');
    expect(tracked(client.calls, 'Clicked Love it on review')).toHaveLength(1);
  });
});

describe('edition chooser', () => {
  it('opens on "Switch Exam" over the current tab, and its close button removes it', async () => {
    const { screen } = await renderScreen(BottomBar, { route: 'Tabbar' });
    // Positions 0 to 2 are the real tabs and must leave the chooser shut. Publishing directly
    // tests the subscription without the tab bar.
    for (const position of [0, 1, 2]) {
      await act(async () => publish(ACTION_EVENT.ON_TAB_PRESS, position));
      expect(screen.queryByText('Change the exam you want to prepare for')).toBeNull();
    }
    await act(async () => publish(ACTION_EVENT.ON_TAB_PRESS, 3));
    expect(screen.getByText('Change the exam you want to prepare for')).toBeTruthy();
    expect(screen.getByTestId('Home')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /close/i }));
    expect(screen.queryByText('Change the exam you want to prepare for')).toBeNull();
  });

  // Choosing the edition already in use takes the same path, restart included.
  it.each([
    ['another edition', 'TALM', 'talm'],
    ['the edition in use', 'ORVEX', 'orvex'],
  ])('"Change" with %s stores it and restarts 1500 ms later', async (_name, title, key) => {
    const { screen, client } = await renderScreen(BottomBar, { route: 'Tabbar' });
    await act(async () => publish(ACTION_EVENT.ON_TAB_PRESS, 3));
    fireEvent.press(screen.getByRole('radio', { name: title }));
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    // At 1400 ms the choice is stored and the popup gone but the restart is still pending. The
    // further 100 ms reach the 1500 ms mark exactly.
    await advance(1400);
    expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe(key);
    expect(screen.queryByText('Change the exam you want to prepare for')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
    await advance(100);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(tracked(client.calls, 'Switch Exam').map((c) => c.properties)).toEqual([
      expect.objectContaining({ exam: key, source: 'app' }),
    ]);
  });

  it.each(['device', 'cloud'] as const)(
    'a failed %s write keeps the old edition, tells the user and does not restart',
    async (failing) => {
      const { screen, backend } = await renderScreen(BottomBar, { route: 'Tabbar' });
      // Both spies go on after rendering, so the shell opens normally. The device write fails
      // once, which lets the write that puts orvex back succeed. The cloud rejects every set,
      // including any made while reverting.
      if (failing === 'device') jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      else jest.spyOn(backend.db, 'set').mockRejectedValue(new Error('unavailable'));
      await act(async () => publish(ACTION_EVENT.ON_TAB_PRESS, 3));
      fireEvent.press(screen.getByRole('radio', { name: 'DRELM' }));
      fireEvent.press(screen.getByRole('button', { name: 'Change' }));
      // 2000 ms is past the 1500 ms restart delay, so a restart that was merely waiting would have
      // shown by now.
      await advance(2000);
      expect(restart).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('SAVED_BUNDLE_DETAILS')).toBe('orvex');
      expect(toast).toHaveBeenCalled();
    },
  );
});
