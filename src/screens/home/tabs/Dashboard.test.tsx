/*
 * Renders the Dashboard inside a small host and checks its figures, chart labels and "View
 * Dashboard" events. The host shares the auth state with the Dashboard, so pressing its bookmark
 * button changes the profile from outside the screen. It also records the profile objects it is
 * handed, which gives the number of changes that the event count is measured against.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAuth, type ReadinessScores } from '../../../state';
import { renderScreen } from '../../../testing/renderScreen';
import { Dashboard } from './Dashboard';

// Every profile the screen has been handed, to count the changes.
const profilesSeen = new Set<object>();

function Host() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { addQuestionToBookmark, profile } = useAuth();
  // The set compares by identity, so a re-render with the same profile adds nothing and a replaced
  // profile adds one.
  profilesSeen.add(profile);
  return (
    <>
      <Dashboard navigation={navigation} />
      <Pressable role="button" aria-label="Bookmark elsewhere" onPress={() => addQuestionToBookmark(7)}>
        <Text>bookmark</Text>
      </Pressable>
    </>
  );
}

/**
 * The rows under test vary in name, score and id; the other figures are filler.
 */
const domain = (domain_name: string, readiness_score: number, domain_id: number) => ({
  domain_name,
  domain_id,
  readiness_score,
  total_questions: 10,
  questions_answered: 1,
  questions_correct: 1,
  questions_incorrect: 0,
  total_accuracy_score: 0,
  accuracy_score_percentage: 0,
  completeness_score_percentage: 0,
});

const readiness: ReadinessScores = {
  total_questions: 100,
  questions_answered: 24,
  questions_correct: 18,
  questions_incorrect: 6,
  total_accuracy_score: 0,
  accuracy_score_percentage: 0,
  completeness_score_percentage: 0,
  readiness_score: 62.4,
  topic_progress: [domain('Networks', 69.5, 1), domain('Security', 39.9, 2)],
};

// Nine days stored out of order.
const nineDays = Object.fromEntries([5, 1, 9, 3, 7, 2, 8, 4, 6].map((d) => [`2026-03-0${d}`, d * 10 + 0.7]));

/**
 * Returns a running total, so the caller subtracts the count taken at opening.
 */
const dashboardViews = (calls: { op: string; name?: string }[]) =>
  calls.filter((c) => c.op === 'track' && c.name === 'View Dashboard').length;

describe('Dashboard', () => {
  it.each(['portrait', 'landscape'] as const)('%s: gauge, domain rows and the six latest days', async (orientation) => {
    const { screen } = await renderScreen(Host, {
      route: 'Tabbar',
      orientation,
      profile: { readiness_scores: readiness, score_progress: nineDays },
      // Loading the profile stamps today's score; today is the last stored day.
      env: { now: () => new Date(2026, 2, 9, 12) },
    });
    expect(screen.getByText('62\uFE6A')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.getByText('Networks')).toBeTruthy();
    // Domain scores are rounded: 69.5 shows as 70 and 39.9 as 40.
    expect(screen.getByText('70\uFE6A')).toBeTruthy();
    expect(screen.getByText('40\uFE6A')).toBeTruthy();
    expect(screen.getByTestId('readiness-chart')).toBeTruthy();
    // Of the days 1 to 9 the chart keeps 4 to 9, so the 3rd is the latest one dropped.
    for (const day of ['04 Mar', '05 Mar', '09 Mar']) expect(screen.getByText(day)).toBeTruthy();
    for (const day of ['01 Mar', '03 Mar']) expect(screen.queryByText(day)).toBeNull();
    expect(screen.queryByText(/You haven't answered/)).toBeNull();
  });

  it('without scores shows 0.0﹪ and the empty domain text', async () => {
    const { screen } = await renderScreen(Host, { route: 'Tabbar', profile: { readiness_scores: null } });
    expect(screen.getByText('0.0\uFE6A')).toBeTruthy();
    expect(
      screen.getByText("You haven't answered any question yet. your test progress will be display here..."),
    ).toBeTruthy();
  });

  // perChange is the number of events expected for each new profile: one with scores, none while
  // they are null.
  it.each([
    ['with readiness scores, once more at each change of the profile', readiness, 1],
    ['while readiness scores stay null, never again', null, 0],
  ])('sends "View Dashboard" at opening and, %s', async (_name, scores, perChange) => {
    const { screen, client, settle } = await renderScreen(Host, {
      route: 'Tabbar',
      profile: { readiness_scores: scores },
    });
    // Opening may send more than one event, so this total is the baseline and is only required to
    // be at least one.
    const opened = dashboardViews(client.calls);
    // The set lives as long as the module and still holds profiles from earlier tests, hence the
    // difference below.
    const profilesAtOpening = profilesSeen.size;
    expect(opened).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark elsewhere' }));
    await settle();
    // Pressed and settled twice, one after the other, so that the two updates cannot merge into a
    // single profile change.
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark elsewhere' }));
    await settle();
    const changes = profilesSeen.size - profilesAtOpening;
    expect(changes).toBeGreaterThanOrEqual(2);
    // Comparing with the counted changes, not a fixed two, keeps the check exact if a press
    // replaces the profile more than once.
    expect(dashboardViews(client.calls) - opened).toBe(changes * perChange);
  });
});
