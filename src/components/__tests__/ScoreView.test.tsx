/*
 * Tests the score gauge through what it draws: the percent text, the bubble tint, the counters and
 * the rotation of the needle. Each test mounts ScoreView with renderScreen, moves the fake clock
 * with advance and reads the angle with needleAngle. Scores 0, 50 and 100 stand at -90, 0 and 90
 * degrees, so one percent is 1.8 degrees. Host serves the tests in which the score changes while
 * the gauge stays mounted.
 */
import { act, fireEvent, screen as rntl } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ACTION_EVENT } from '../../app_constant';
import { publish } from '../../platform/eventBus';
import type { ReadinessScores } from '../../state';
import { renderScreen } from '../../testing/renderScreen';
import { ScoreView } from '../ScoreView';

// Degrees of the needle as drawn now.
function needleAngle(): number {
  const style = StyleSheet.flatten(rntl.getByTestId('score-needle').props.style);
  // The rotation has to stay the first entry of the transform list; parseFloat then drops the unit
  // behind the number.
  const rotate = (style.transform as { rotate: string }[])[0].rotate;
  return parseFloat(rotate);
}

const advance = (ms: number) =>
  act(async () => {
    // Needs Jest's fake timers; act lets React apply the updates those timers cause before the
    // next check.
    await jest.advanceTimersByTimeAsync(ms);
  });

const readiness = (over: Partial<ReadinessScores>) =>
  ({ questions_answered: 12, questions_correct: 9, questions_incorrect: 3, ...over }) as ReadinessScores;

function Host({ initial, item, isScore }: { initial: number; item?: ReadinessScores; isScore?: boolean }) {
  // Changing this state re-renders the same ScoreView instead of mounting a new one, so a running
  // sweep goes on.
  const [score, setScore] = useState(initial);
  return (
    <>
      <ScoreView score={score} item={item} isScore={isScore} />
      <Pressable role="button" aria-label="to 50" onPress={() => setScore(50)}>
        <Text>set</Text>
      </Pressable>
    </>
  );
}

describe('ScoreView', () => {
  it('with no scores shows 0.0﹪, the needle left and counters at 0', async () => {
    const { screen } = await renderScreen(() => <ScoreView score={0} isScore />, { route: 'Tabbar' });
    await advance(1000);
    expect(screen.getByText('0.0\uFE6A')).toBeTruthy();
    expect(needleAngle()).toBeCloseTo(-90);
    expect(screen.getByText('OVERALL  READINESS  SCORE')).toBeTruthy();
    for (const label of ['Attempted', 'Correct', 'Incorrect']) expect(screen.getByText(label)).toBeTruthy();
    // A string matches the whole text, so the 0.0 reading is not counted and the three hits are
    // the counters.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it('sweeps from the left end to the score in one second and tints the bubble by band', async () => {
    const { screen } = await renderScreen(() => <ScoreView score={16.5} item={readiness({})} isScore />, {
      route: 'Tabbar',
    });
    expect(screen.getByText('17\uFE6A')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('score-bubble').props.style).tintColor).toBe('#eb4b3b');
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    await advance(1000);
    // The needle follows the rounded score of the text: 16.5 becomes 17, and -90 + 17 × 1.8 =
    // -59.4. The raw score would give -60.3.
    expect(needleAngle()).toBeCloseTo(-59.4);
  });

  it('replays the sweep on Home and Dashboard presses only', async () => {
    await renderScreen(() => <ScoreView score={100} />, { route: 'Tabbar' });
    await advance(1000);
    expect(needleAngle()).toBeCloseTo(90);
    for (const [position, replays] of [
      [2, false],
      [3, false],
      [0, true],
      [1, true],
    ] as const) {
      await act(async () => publish(ACTION_EVENT.ON_TAB_PRESS, position));
      await advance(100);
      // 100 ms into a replay the needle has restarted from the left and is still short of the
      // middle; without a replay it rests at 90.
      if (replays) expect(needleAngle()).toBeLessThan(0);
      else expect(needleAngle()).toBeCloseTo(90);
      // Lets a replay finish, so the next position starts with the needle at rest at 90.
      await advance(1000);
    }
  });

  it('a score that arrives during the opening sweep bends it toward the new angle', async () => {
    const { screen } = await renderScreen(() => <Host initial={0} />, { route: 'Tabbar' });
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'to 50' }));
    // 300 + 700 ms make up the one second of the opening sweep: the new score must not start a
    // fresh second.
    await advance(700);
    expect(needleAngle()).toBeCloseTo(0);
  });

  it('a score that arrives after the sweep moves the needle at once', async () => {
    const { screen } = await renderScreen(() => <Host initial={0} />, { route: 'Tabbar' });
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'to 50' }));
    expect(screen.getByText('50\uFE6A')).toBeTruthy();
    // No time is advanced after the press, so a second animated sweep would fail here.
    expect(needleAngle()).toBeCloseTo(0);
  });
});
