/*
 * Drives the preset list through its rendered buttons and checks the confirmation text and the
 * route that follows. The expected durations come from the question count of a preset times the
 * seconds per question in the profile passed to renderScreen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { PracticeTest } from './PracticeTest';

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('practice test list', () => {
  it('lists every preset with its count, states the time and starts the preset in timed mode', async () => {
    const r = await renderScreen(PracticeTest, { route: 'PracticeTest', profile: { time_per_question: 90 } });
    expect(screen.getByRole('button', { name: /^Assessment Test, 40 Questions, Test not yet taken/ })).toBeTruthy();
    // 20 questions at 90 seconds make 1800 seconds, shown as 30 minutes.
    press(/^Practice Test 1, 20 Questions/);
    expect(screen.getByText('20 questions')).toBeTruthy();
    expect(screen.getByText('30 minutes')).toBeTruthy();
    press('Cancel');
    expect(screen.queryByText('20 questions')).toBeNull();

    // Opening another row after a cancel must show that row's own figures: 40 questions at 90
    // seconds are 3600 seconds, so 1 hour.
    press(/^Assessment Test,/);
    expect(screen.getByText('1 hour')).toBeTruthy();
    press('Start Test');
    const route = r.currentRoute();
    expect(route?.name).toBe('Test');
    expect(route?.params).toEqual({
      test: expect.objectContaining({ test_name: 'Assessment Test', practice_test_id: 5 }),
    });
  });

  // A stored 0 counts as no setting, otherwise the limit would come out as 0 seconds.
  it('falls back to the edition time when the profile has none', async () => {
    await renderScreen(PracticeTest, { route: 'PracticeTest', profile: { time_per_question: 0 } });
    press(/^Practice Test 1,/);
    // The edition default before its document is read: 90 seconds.
    expect(screen.getByText('30 minutes')).toBeTruthy();
  });
});
