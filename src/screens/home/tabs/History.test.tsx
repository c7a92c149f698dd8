/*
 * Renders the history tab inside a small host and checks what a user sees and triggers: the empty
 * text, the order of days and tests, the average, opening a test and the tracking event. The host
 * shares the profile with the tab and can change it from outside, which lets the last test compare
 * the number of events with the number of profile changes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAuth, type TestRecord } from '../../../state';
import { renderScreen } from '../../../testing/renderScreen';
import { History } from './History';

/**
 * Counts profile objects by identity. It is not cleared between tests, so only the difference
 * between two sizes means anything.
 */
const profilesSeen = new Set<object>();

function Host() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { addQuestionToBookmark, profile } = useAuth();
  // Recorded during render, so a new profile object counts once however often the host renders
  // with it.
  profilesSeen.add(profile);
  return (
    <>
      <History navigation={navigation} />
      <Pressable role="button" aria-label="Bookmark elsewhere" onPress={() => addQuestionToBookmark(7)}>
        <Text>bookmark</Text>
      </Pressable>
    </>
  );
}

const record = (test_name: string, date: string, correct: number, total: number, score: number): TestRecord => ({
  correct,
  date,
  incorrect: total - correct,
  score,
  test_name,
  test_questions_meta_data: [],
  total,
  total_time: 600,
  remaining_time: 0,
  time_taken: 600,
  unanswered: 0,
  is_new_app_test: true,
});

// A on day 1, B on day 2, C on day 1 again; their scores disagree with correct/total on purpose.
const stored = [
  record('Test A', 'Mar, 01 2026', 7, 10, 1),
  record('Test B', 'Mar, 02 2026', 15, 20, 1),
  record('Test C', 'Mar, 01 2026', 0, 0, 1),
];

/**
 * Returns day headings and test names in one list in render order, so a single comparison covers
 * sections and rows.
 */
const rowNames = (screen: Awaited<ReturnType<typeof renderScreen>>['screen']) =>
  screen.getAllByText(/^(Mar, 0\d 2026|Test [A-C])$/).map((node) => node.props.children as string);

describe('History', () => {
  it('without tests shows the empty text and no ring', async () => {
    const { screen } = await renderScreen(Host, { route: 'Tabbar', profile: { practice_test_history: [] } });
    expect(
      screen.getByText(
        'You have not yet completed any tests.\nOnce you take tests, your test history will be shown here',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Overall Average Score')).toBeNull();
  });

  it.each(['portrait', 'landscape'] as const)(
    '%s: the latest day first, the latest test first, under the average of correct over total',
    async (orientation) => {
      const { screen } = await renderScreen(Host, {
        route: 'Tabbar',
        orientation,
        profile: { practice_test_history: stored },
      });
      // (7 + 15 + 0) * 100 / (10 + 20 + 0) = 73.3, cut to 73; Test C with total 0 changes nothing,
      // and the stored scores of 1 play no part.
      expect(screen.getByText('73\uFE6A')).toBeTruthy();
      expect(screen.getByText('Overall Average Score')).toBeTruthy();
      expect(rowNames(screen)).toEqual(['Mar, 02 2026', 'Test B', 'Mar, 01 2026', 'Test C', 'Test A']);
    },
  );

  it('a row opens that very test in the review, which can go back', async () => {
    const { screen, currentRoute } = await renderScreen(Host, {
      route: 'Tabbar',
      profile: { practice_test_history: stored },
    });
    // Test C is stored last but shown first within its day, so this also proves that the row keeps
    // its own record and not one found by screen position.
    fireEvent.press(screen.getByRole('button', { name: /^Test C/ }));
    expect(currentRoute()).toMatchObject({ name: 'TestReview', params: { testItem: stored[2], canGoBack: true } });
  });

  it('sends "View History" at opening and again at each change of the profile', async () => {
    const { screen, client, settle } = await renderScreen(Host, { route: 'Tabbar' });
    const views = () => client.calls.filter((c) => c.op === 'track' && c.name === 'View History').length;
    // Baselines are taken after opening, so the events sent on mount stay out of the comparison
    // below.
    const opened = views();
    const before = profilesSeen.size;
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark elsewhere' }));
    await settle();
    const changes = profilesSeen.size - before;
    expect(opened).toBeGreaterThanOrEqual(1);
    // Without this check the equality below would also hold if the press changed nothing.
    expect(changes).toBeGreaterThanOrEqual(1);
    expect(views() - opened).toBe(changes);
  });
});
