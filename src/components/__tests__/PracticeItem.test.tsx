/*
 * Checks how rows for practice tests, past results and domain scores turn their data into text,
 * bar width and font size. The practice row draws on shared state: the test history comes in
 * through the profile option, and the question bank is set by pressing buttons in a host
 * component. The order of those presses matters, because the row keeps the question count it found
 * when it was created.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCALE_SIZE } from '../../app_constant';
import { COLORS } from '../../app_constant/theme';
import type { Question } from '../../question_assets';
import { useAuth, type TestRecord } from '../../state';
import { renderScreen } from '../../testing/renderScreen';
import { HistoryItem, PracticeItem, ScoreItem } from '../listItems';

/**
 * Question ids run from 1, and the practice test ids are taken as given, numbers or strings. The
 * double cast lets these partial objects pass as questions.
 */
const bank = (ids: (number | string)[]) =>
  ids.map((practice_test_id, i) => ({ id: i + 1, practice_test_id })) as unknown as Question[];

const record = (test_name: string, date: string) => ({ test_name, date }) as unknown as TestRecord;

/**
 * Kept outside PracticeHost so that the test can read it; the test sets it back to 0 just before
 * the press it counts.
 */
let presses = 0;

/**
 * Puts the row behind a toggle, so that a test can remove it and create it again while the
 * question bank in shared state lives on.
 */
function PracticeHost() {
  const { setQuestionsList } = useAuth();
  const [shown, setShown] = useState(false);
  return (
    <View>
      <Pressable role="button" aria-label="Bank A" onPress={() => setQuestionsList(bank([3, '3', 4, '']))} />
      <Pressable role="button" aria-label="Bank B" onPress={() => setQuestionsList(bank([3]))} />
      <Pressable role="button" aria-label="Toggle row" onPress={() => setShown(!shown)} />
      {shown && (
        <PracticeItem item={{ practice_test_id: 3, test_name: 'Practice Test 2' }} onPress={() => (presses += 1)} />
      )}
    </View>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('practice-test row', () => {
  it('counts the bank questions of its test once, dates it by the latest record bearing its name, and opens on a press', async () => {
    await renderScreen(PracticeHost, {
      route: 'PracticeTest',
      profile: {
        practice_test_history: [
          record('Practice Test 2', 'Jan, 09 2026'),
          record('Custom Test', 'Dec, 01 2026'),
          record('Practice Test 2', 'Nov, 20 2025'),
          record('Practice Test 2', 'Feb, 01 2026'),
        ],
      },
    });
    press('Bank A');
    press('Toggle row');
    expect(screen.getByText('2 Questions')).toBeTruthy();
    // The December record is later than February but bears another name, so it is passed over;
    // among the three that match, February 2026 is the latest.
    expect(screen.getByText('Test Taken on - Feb, 01 2026')).toBeTruthy();

    // A bank replaced while the row is shown changes its count only once the row is created again.
    press('Bank B');
    expect(screen.getByText('2 Questions')).toBeTruthy();
    // The first toggle removes the row and the second creates it anew, which makes it count Bank
    // B, where one question belongs to test 3.
    press('Toggle row');
    press('Toggle row');
    expect(screen.getByText('1 Questions')).toBeTruthy();

    presses = 0;
    // The row's accessible name joins its title, count and date line with commas, so a change to
    // one of these texts changes the name too.
    press('Practice Test 2, 1 Questions, Test Taken on - Feb, 01 2026');
    expect(presses).toBe(1);
  });

  it('shows "Test not yet taken" when only other tests were taken', async () => {
    await renderScreen(PracticeHost, {
      route: 'PracticeTest',
      profile: { practice_test_history: [record('Custom Test', 'Dec, 01 2026')] },
    });
    press('Toggle row');
    expect(screen.getByText('Test not yet taken')).toBeTruthy();
  });
});

describe('history row', () => {
  // A missing test name falls back to "Custom Test" and a missing score to 0. The percent sign in
  // these texts is the small form ﹪, not the ASCII one, so a retyped expectation would not match.
  it.each([
    [{ test_name: 'Practice Test 1', total: 20, score: 85 }, 'Practice Test 1', 'Questions: 20, Score: 85﹪'],
    [{ total: 10 }, 'Custom Test', 'Questions: 10, Score: 0﹪'],
  ])('%j', async (item, title, summary) => {
    let pressed = 0;
    await renderScreen(() => <HistoryItem item={item} onPress={() => (pressed += 1)} />, { route: 'Tabbar' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(summary)).toBeTruthy();
    press(`${title}, ${summary}`);
    expect(pressed).toBe(1);
  });
});

describe('domain score row', () => {
  // The label rounds, while the bar drops the fraction and stops at 100%. A score of 69.6 reads 70
  // over a bar of 69%, and 104 reads 104 over a full bar. A score of 39.99 reads 40, yet its bar
  // is red and 39% wide.
  it.each([
    [69.6, '70﹪', 'COLOR_YELLOW', '69%'],
    [104, '104﹪', 'COLOR_GREEN', '100%'],
    [39.99, '40﹪', 'COLOR_RED', '39%'],
  ] as const)('score %p shows %p over a %s bar %s wide', async (score, label, colour, width) => {
    await renderScreen(() => <ScoreItem item={{ domain_name: 'Networking', readiness_score: score }} />, {
      route: 'Tabbar',
    });
    expect(screen.getByText(label)).toBeTruthy();
    // The bar is not an accessible element of its own: find it by its role prop.
    const bar = screen.UNSAFE_getByProps({ role: 'progressbar' });
    // String types are host elements, so component wrappers that repeat the same style are
    // skipped. The first element with a width is taken as the fill.
    const [fill] = bar
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style) ?? {})
      .filter((style) => style.width !== undefined);
    expect(fill).toMatchObject({ width, backgroundColor: COLORS[colour] });
  });

  // Landscape uses a fixed 16, portrait a scaled 40. SCALE_SIZE runs here while the table is
  // built, before a screen is rendered.
  it.each([
    [false, SCALE_SIZE(40)],
    [true, 16],
  ])('landscape %p draws its texts at %p', async (isLandScape, size) => {
    await renderScreen(
      () => <ScoreItem item={{ domain_name: 'Security', readiness_score: 50 }} isLandScape={isLandScape} />,
      {
        route: 'Tabbar',
      },
    );
    // The drawn font size is a whole number, so the fraction left by scaling is cut off, not
    // rounded.
    expect(StyleSheet.flatten(screen.getByText('Security').props.style).fontSize).toBe(Math.trunc(size));
  });
});
