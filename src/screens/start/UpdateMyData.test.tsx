/*
 * Runs the self-starting conversion screen against a local back end and compares the stored
 * profile and score records afterwards. The question content is mocked so that it appears empty
 * until its loader has finished, which makes the conversion depend on loading both the current and
 * the previous set. The remaining tests cover the way on to the tabs and a retry after a failure.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import * as content from '../../question_assets';
import { renderScreen } from '../../testing/renderScreen';
import * as migration from './migration';
import { UpdateMyData } from './UpdateMyData';

type Assets = typeof import('../../question_assets');

// As in the app, each content set is empty until its chunk has loaded; this
// screen can be reached before anything loaded the previous ORVEX release.
jest.mock('../../question_assets', () => {
  // The real module supplies all the content; the mock only decides when it becomes visible.
  const actual: Assets = jest.requireActual('../../question_assets');
  // Holds "previous" for the old release and "current:" plus the edition for each loaded current
  // set.
  const loaded = new Set<string>();
  // Going through contentEdition makes different keys of the same edition share one entry.
  const current = (key: Parameters<Assets['contentEdition']>[0]) => `current:${actual.contentEdition(key)}`;
  // Wraps a getter. Before loading, a key that has content yields an empty array, while a key for
  // which the real getter returns undefined still yields undefined. After loading, the real result
  // comes through.
  const gate =
    <T,>(name: (key: string | null | undefined) => string, get: (key?: string | null) => T[] | undefined) =>
    (key?: string | null) =>
      loaded.has(name(key)) ? get(key) : get(key) && [];
  // Waits for a timer turn, so a caller that does not await the loader still sees empty content.
  const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return {
    ...actual,
    loadEditionContent: async (key: string | null | undefined) => {
      await tick();
      loaded.add(current(key));
    },
    loadPreviousOrvexContent: async () => {
      await tick();
      loaded.add('previous');
    },
    isEditionContentLoaded: (key: string | null | undefined) => loaded.has(current(key)),
    GET_LOCAL_QUESTIONS: gate(current, actual.GET_LOCAL_QUESTIONS),
    GET_FLASHCARDS: gate(current, actual.GET_FLASHCARDS),
    GET_GLOSSARY: gate(current, actual.GET_GLOSSARY),
    GET_ACRONYMS: gate(current, actual.GET_ACRONYMS),
    GET_OLD_QUESTIONS: gate(() => 'previous', actual.GET_OLD_QUESTIONS),
    GET_OLD_FLASHCARDS: gate(() => 'previous', actual.GET_OLD_FLASHCARDS),
    // An extra member beside the real exports, used to empty the set between tests.
    unloadContentForTests: () => loaded.clear(),
  };
});
/**
 * The cast is needed because the type of the real module does not know the added member.
 */
const unloadContent = () => (content as unknown as { unloadContentForTests: () => void }).unloadContentForTests();

let quiet: jest.SpyInstance[];
beforeEach(() => {
  // The set of loaded names outlives a single test, so without this a later test would start with
  // content already present.
  unloadContent();
  // Silences the console and keeps the spies, so that each can be restored after the test.
  quiet = (['log', 'warn', 'error'] as const).map((k) => jest.spyOn(console, k).mockImplementation(() => undefined));
});
afterEach(() => quiet.forEach((q) => q.mockRestore()));

/** An ORVEX question that now has several right answers and had one letter before, with the old option A. */
function changedQuestion() {
  // Reads the real module directly, because at this point the mocked getters would still return
  // empty arrays.
  const actual: Assets = jest.requireActual('../../question_assets');
  const old = actual.GET_OLD_QUESTIONS('orvex') ?? [];
  for (const q of actual.GET_LOCAL_QUESTIONS('orvex') ?? []) {
    const before = old.find((o) => o.id === q.id);
    // Wanted is a question with an array as its answer now, a single value before, and a non-empty
    // old option A to take letters from.
    if (Array.isArray(q.correct_answer) && before && !Array.isArray(before.correct_answer) && before.choice_a) {
      // The old option A lists letters as text, so "A, C" would become ["A", "C"]. That list is
      // what a stored "A" should be converted to.
      return { id: q.id, topic: q.topic_id, letters: before.choice_a.split(', ') };
    }
  }
  // Fails loudly if the content no longer holds such a question, rather than letting the test go
  // on without its subject.
  throw new Error('no question changed from one answer to several');
}

it('with no content loaded yet, loads what it compares against and converts a letter answer', async () => {
  const changed = changedQuestion();
  // Builds both the stored entry and the expected one, so the two differ only in the selected
  // choice.
  const item = (question_id: number, selected_choice: string) => ({
    question_id,
    response: 'CORRECT',
    selected_choice,
    topic_id: changed.topic,
  });
  const score = (question_id: number) => ({
    question_id,
    topic_id: changed.topic,
    times_answered: 1,
    last_seen: 'Mar, 01 2024',
    score: 1,
    accuracy_score: 1,
  });
  // Question 1 and the changed question both appear in the bookmarks, the test history and the
  // score records. The conversion should drop the first everywhere and keep the second.
  const s = await renderScreen(UpdateMyData, {
    route: 'UpdateMyData',
    profile: {
      question_bookmarks: [1, changed.id],
      practice_test_history: [
        {
          correct: 2,
          date: 'Mar, 01 2024',
          incorrect: 0,
          is_new_app_test: true,
          score: 100,
          remaining_time: 0,
          test_name: 'Practice Test 1',
          test_questions_meta_data: [item(1, 'A'), item(changed.id, 'A')],
          time_taken: 30,
          total: 2,
          total_time: 60,
          unanswered: 0,
        },
      ],
    },
    scores: [score(1), score(changed.id)],
  });
  // The message appears only once the conversion has resolved, so the stored data can be read
  // after it.
  await waitFor(() => expect(s.screen.getByText(/successfully updated/)).toBeTruthy());

  const stored = (await s.backend.admin.get(`apps/ORVEX/users/${s.uid}`)).data;
  expect(stored?.question_bookmarks).toEqual([changed.id]);
  // With question 1 removed the test shrinks from 2 questions to 1 and from 2 correct to 1, and 1
  // of 1 keeps the score at 100. The single letter "A" has become the list of letters.
  expect(stored?.practice_test_history).toEqual([
    expect.objectContaining({
      total: 1,
      correct: 1,
      score: 100,
      test_questions_meta_data: [item(changed.id, changed.letters as unknown as string)],
    }),
  ]);
  // Only the vanished question's score record is gone.
  const kept = await s.backend.admin.get(`apps/ORVEX/users/${s.uid}/questions/${changed.id}`);
  const gone = await s.backend.admin.get(`apps/ORVEX/users/${s.uid}/questions/1`);
  expect([kept.exists, gone.exists]).toEqual([true, false]);
});

it('runs the conversion on its own, waits for it, then "Continue" opens the tabs', async () => {
  // Nothing is pressed before the success text: mounting the screen is enough to start the run.
  // The only bookmark is question 1, so the list ends up empty.
  const s = await renderScreen(UpdateMyData, { route: 'UpdateMyData', profile: { question_bookmarks: [1] } });
  await waitFor(() =>
    expect(
      s.screen.getByText('Your data has been successfully updated to reflect the latest ORVEX exam objectives.'),
    ).toBeTruthy(),
  );
  const stored = (await s.backend.admin.get(`apps/ORVEX/users/${s.uid}`)).data;
  expect(stored).toMatchObject({ question_bookmarks: [], isQuestionLatestVersionUpdated: true });
  fireEvent.press(s.screen.getByRole('button', { name: 'Continue' }));
  expect(s.currentRoute()?.name).toBe('Tabbar');
});

it('a failed conversion says so and can be tried again', async () => {
  // Only the first call is rejected; after that the spy calls the real conversion, which lets the
  // retry succeed.
  const run = jest.spyOn(migration, 'UpdateORVEXData').mockRejectedValueOnce(new Error('unavailable'));
  const s = await renderScreen(UpdateMyData, { route: 'UpdateMyData' });
  await waitFor(() => expect(s.screen.getByText(/could not be updated/)).toBeTruthy());
  // After a failure there must be no way on to the tabs, only the retry.
  expect(s.screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  fireEvent.press(s.screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(s.screen.getByRole('button', { name: 'Continue' })).toBeTruthy());
  // One call from mounting and one from "Try Again".
  expect(run).toHaveBeenCalledTimes(2);
  run.mockRestore();
});
