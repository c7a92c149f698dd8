/*
 * Renders the study-question screen over a local backend and checks both what the user sees and
 * what is left behind: stored documents and recorded analytics calls. Helpers press buttons by
 * accessible name, read an option's right or wrong mark, and fetch the user's documents. Presses
 * do not wait for the writes they cause, so the document helpers settle the screen before reading.
 * Time is moved by hand, which matters because the screen sets its start position again 300 ms
 * after opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../app_constant/theme';
import { GET_LOCAL_QUESTIONS, type Question } from '../../../question_assets';
import { useAuth } from '../../../state';
import { createLocalBackend } from '../../../cloud/backend';
import { renderScreen } from '../../../testing/renderScreen';
import { StudyQuestion } from './StudyQuestion';

// ORVEX bank: 2000 has the right answer B, 2003 the answer A, 2015 the answers A, B and C.
const BANK = GET_LOCAL_QUESTIONS('orvex') ?? [];
/**
 * The cast drops the undefined that find may return, so an id used here has to exist in the bank.
 */
const byId = (id: number) => BANK.find((q) => q.id === id) as Question;
/**
 * The order matters to the tests that step: 2000 is shown first, one Next leads to 2003, and a
 * second to the multi-answer 2015.
 */
const SET = [byId(2000), byId(2003), byId(2015)];

type Rendered = Awaited<ReturnType<typeof renderScreen>>;
/**
 * getByRole throws when no button has the name, so each press also asserts that the button is
 * there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives 'right answer', 'wrong answer' or undefined for an option without a mark. The value is
 * read from either prop, since it may sit under the aria name or under accessibilityValue.
 */
const look = (letter: string) => {
  const props = screen.getByRole('button', { name: `Option ${letter}` }).props;
  return props['aria-valuetext'] ?? props.accessibilityValue?.text;
};

async function userDoc(r: Rendered) {
  await r.settle();
  return (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}`)).data as {
    questions_progress?: unknown[];
    question_bookmarks?: unknown[];
  };
}
/**
 * A question without a stored document counts as 0, so a test can assert that nothing was recorded
 * yet.
 */
async function timesAnswered(r: Rendered, id: number) {
  await r.settle();
  const doc = await r.backend.admin.get(`apps/ORVEX/users/${r.uid}/questions/${id}`);
  return (doc.data as { times_answered?: number } | undefined)?.times_answered ?? 0;
}
/**
 * Lists the reported scores in call order, so the length tells how often an answer was reported.
 * Testing for the key and not for a truthy value keeps a reported '' in the list.
 */
const readinessReports = (r: Rendered) =>
  r.client.calls.flatMap((c) =>
    c.op === 'people.set' && 'ORVEX Readiness Score' in c.properties ? [c.properties['ORVEX Readiness Score']] : [],
  );

/**
 * The extras are spread last, so a test can add a profile or other render options, or override the
 * route and parameters.
 */
function open(params: object, extra: Partial<Parameters<typeof renderScreen>[1]> = {}) {
  return renderScreen(StudyQuestion as never, { route: 'StudyQuestion', params, ...extra });
}

describe('single-answer question', () => {
  it('takes the first tap only, records it once, and shows the verdict, explanation and domain', async () => {
    const r = await open({ questions: SET, set_id: 3 });
    expect(screen.getByText('Question 1/3')).toBeTruthy();
    expect(screen.queryByText('Explanation')).toBeNull();
    // C is wrong for 2000, so the screen has to mark the tapped C as wrong and also point out B as
    // right.
    press('Option C');
    expect(screen.getByText('Not Quite!')).toBeTruthy();
    expect([look('B'), look('C')]).toEqual(['right answer', 'wrong answer']);
    expect(screen.getByText('Explanation')).toBeTruthy();
    expect(screen.getByText('Governance, Policy & Law')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Answer' })).toBeNull();
    // B already carries its mark from the first tap, so the look alone would not reveal a second
    // answer; the count of 1 and the single readiness report below do.
    press('Option B');
    expect(look('B')).toBe('right answer');
    expect(await timesAnswered(r, 2000)).toBe(1);
    expect(readinessReports(r)).toHaveLength(1);
  });

  it('Previous then Next shows the earlier answer locked, recording nothing again', async () => {
    const r = await open({ questions: SET, set_id: 3 });
    press('Next');
    press('Option A');
    expect(screen.getByText('Great job!')).toBeTruthy();
    press('Previous');
    // Question 2000 was left unanswered, so going back to it must not carry over the verdict given
    // on 2003.
    expect(screen.queryByText('Great job!')).toBeNull();
    press('Next');
    expect(screen.getByText('Great job!')).toBeTruthy();
    // The restored answer is locked: the tap on B changes nothing, and the count for 2003 stays at
    // 1 after three visits to the question.
    press('Option B');
    expect(look('A')).toBe('right answer');
    expect(await timesAnswered(r, 2003)).toBe(1);
    expect(readinessReports(r)).toHaveLength(1);
  });

  it('reports the readiness from before the answer, "" without scores', async () => {
    // Without readiness scores there is nothing from before the answer to report, yet the report
    // is still sent, with '' as its value.
    const r = await open({ questions: SET }, { profile: { readiness_scores: null } });
    press('Option B');
    await r.settle();
    expect(readinessReports(r)).toEqual(['']);
  });
});

describe('multi-answer question', () => {
  // A set of one question, which is also why the Next and Previous buttons are expected to be
  // absent at the end.
  const multi = { questions: [byId(2015)], set_id: 'bookmark' };

  // The last column is the stored score. Four letters against the three right ones score 0,
  // although all the right ones are among them; C, A, B scores 1 because order does not count.
  it.each([
    ['all right letters and one wrong', ['A', 'B', 'C', 'D'], 'Not Quite!', 0],
    ['exactly the right letters, in another order', ['C', 'A', 'B'], 'Great job!', 1],
  ])('%s through Submit', async (_name, letters, verdict, right) => {
    const r = await open(multi);
    expect(screen.queryByRole('button', { name: 'Submit Answer' })).toBeNull();
    for (const l of letters) press(`Option ${l}`);
    expect(screen.queryByText('Explanation')).toBeNull();
    // Taps alone must record nothing for a multi-answer question; the answer counts from the
    // submit on.
    expect(await timesAnswered(r, 2015)).toBe(0);
    press('Submit Answer');
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Answer' })).toBeNull();
    // Taps after the submit are ignored. In the first case D was already chosen and keeps its
    // wrong mark; in the second it must stay unmarked.
    press('Option D');
    expect(look('D')).toBe(letters.includes('D') ? 'wrong answer' : undefined);
    await r.settle();
    const score = (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}/questions/2015`)).data as { score: number };
    expect(score.score).toBe(right);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  it('taking back the last letter hides Submit; stepping away drops an unsubmitted choice', async () => {
    await open({ questions: [byId(2000), byId(2015)] });
    press('Next');
    press('Option A');
    expect(screen.getByRole('button', { name: 'Submit Answer' })).toBeTruthy();
    // The second tap on A takes it back and leaves an empty list, and that hides Submit just as
    // having no selection does.
    press('Option A');
    expect(screen.queryByRole('button', { name: 'Submit Answer' })).toBeNull();
    // B is chosen but not submitted, so there is no given answer to restore and the question comes
    // back blank after Previous and Next.
    press('Option B');
    press('Previous');
    press('Next');
    expect(look('B')).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Submit Answer' })).toBeNull();
  });
});

describe('progress and the start position', () => {
  // lastIndex 3 counts from 0 and so opens question 4 of 6. Next leads to 5, then the delayed
  // re-set puts the position back to 3, and the stored progress must follow it back to that
  // question.
  it('opens at lastIndex, stores it at once, sends Resume, and the 300 ms re-set undoes an early step', async () => {
    // Takes six questions of one topic; the bank must hold at least that many for the "4/6" text
    // to fit.
    const questions = BANK.filter((q) => q.topic_id === 1).slice(0, 6);
    const r = await open({ questions, set_id: 3, lastIndex: 3 }, { waitForState: true });
    expect(screen.getByText('Question 4/6')).toBeTruthy();
    const started = r.client.events.find((e) => e.name === 'Study Questions : Study Session Started');
    expect(started?.properties).toMatchObject({ category: 'Study Questions', type: 'Resume' });
    press('Next');
    expect(screen.getByText('Question 5/6')).toBeTruthy();
    // The timer changes the screen's state, so it has to run inside act for the new position to be
    // rendered before the next check.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('Question 4/6')).toBeTruthy();
    expect((await userDoc(r)).questions_progress).toEqual([
      { study_questions_set_id: 3, last_seen_question_id: questions[3].id },
    ]);
    // With the re-set over, this step stays. The stored list still has one entry, so the set's
    // progress is replaced and not appended.
    press('Next');
    expect((await userDoc(r)).questions_progress).toEqual([
      { study_questions_set_id: 3, last_seen_question_id: questions[4].id },
    ]);
  });

  it('a set without a set id never writes progress', async () => {
    // The stored entry belongs to the 'bookmark' set. The screen opens with the title "Bookmarks"
    // but no set id, so the entry staying unchanged shows that the title is not used as a progress
    // key.
    const before = [{ study_questions_set_id: 'bookmark', last_seen_question_id: 2003 }];
    const r = await open(
      { questions: SET, title: 'Bookmarks', lastIndex: 1 },
      { profile: { questions_progress: before } },
    );
    press('Next');
    press('Option A');
    expect((await userDoc(r)).questions_progress).toEqual(before);
    expect(screen.getByText('Bookmarks')).toBeTruthy();
  });

  it('an empty set shows the message, no question row and no footer, and writes nothing', async () => {
    const r = await open({ questions: [], set_id: 'bookmark' });
    expect(screen.getByText(/You have not yet bookmarked any questions/)).toBeTruthy();
    expect(screen.queryByText(/Question \d/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
    // The field may be absent from the user document, so a missing list is accepted as empty.
    expect((await userDoc(r)).questions_progress ?? []).toEqual([]);
  });

  // The button's name changes with the state, so the second press finds it only if the first one
  // took effect on the shown question, 2000.
  it('the bookmark toggle adds and removes the shown question, +1 then -1', async () => {
    const r = await open({ questions: SET });
    press('Bookmark');
    expect((await userDoc(r)).question_bookmarks).toEqual([2000]);
    press('Remove bookmark');
    expect((await userDoc(r)).question_bookmarks).toEqual([]);
    // The property name is matched exactly as it is sent, spelling included; a different spelling
    // here would leave the list empty.
    const steps = r.client.calls.flatMap((c) =>
      c.op === 'people.increment' && 'ORVEX Questions Bookmared' in c.properties
        ? [c.properties['ORVEX Questions Bookmared']]
        : [],
    );
    expect(steps).toEqual([1, -1]);
  });
});

describe('community score', () => {
  // Holds the screen back until the community flag is on, so that StudyQuestion mounts with scores
  // already visible.
  function OnceVisible() {
    const { isVisibleCommunity } = useAuth();
    return isVisibleCommunity ? <StudyQuestion /> : null;
  }
  // Builds the seed documents: the config that switches community scores on, plus one counter for
  // each question id. Object keys are strings, so the id is turned back into a number for
  // question_id.
  const visible = (counters: Record<number, object>) => ({
    'apps/ORVEX/APP/CONFIG': { visible_community: true },
    ...Object.fromEntries(
      Object.entries(counters).map(([id, c]) => [`apps/ORVEX/community_data/${id}`, { question_id: Number(id), ...c }]),
    ),
  });
  // Moves time on by 100 ms so that the flag can arrive and the held-back screen can mount.
  const wait = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

  // The rows sit on the edges of the bands. No counts and 0 of 0 both fall in the lowest one, 2 of
  // 4 is exactly 50% and already yellow, and 4 of 5 is exactly 80% and already green.
  it.each([
    [{}, COLORS.COLOR_RED, 'Less than 50% of the users answered this question correctly.'],
    [
      { times_answered: 0, times_answered_correct: 0 },
      COLORS.COLOR_RED,
      'Less than 50% of the users answered this question correctly.',
    ],
    [
      { times_answered: 4, times_answered_correct: 2 },
      COLORS.COLOR_YELLOW,
      '50% - 80% of the users answered this question correctly.',
    ],
    [
      { times_answered: 5, times_answered_correct: 4 },
      COLORS.COLOR_GREEN,
      'More than 80% users answered this question correctly.',
    ],
  ])('counter %j gives its band once the question is answered', async (counter, color, text) => {
    // An empty counter seeds no community document at all, which is a different case from a
    // document holding zeros.
    const documents = Object.keys(counter).length ? visible({ 2000: counter }) : visible({});
    await renderScreen(OnceVisible as never, { route: 'StudyQuestion', params: { questions: SET }, documents });
    await wait();
    // The score must not be offered before the question is answered, as it comes with the verdict.
    expect(screen.queryByRole('button', { name: 'Community score' })).toBeNull();
    press('Option B');
    press('Community score');
    expect(screen.getByText('Question Community Score')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color });
  });

  it('drops a late reply for a question no longer shown', async () => {
    const backend = createLocalBackend({ engine: 'memory', hashIterations: 1 });
    // The original method is kept, bound to its object, before it is replaced; otherwise the
    // wrapper below would call itself.
    const get = backend.db.get.bind(backend.db);
    // The first question's counter answers only after a second.
    backend.db.get = (async (path: string) => {
      // Only the counter of question 2000 is slowed down; every other read passes straight
      // through, so 2003 gets its score at once.
      if (path.endsWith('/community_data/2000')) await new Promise((done) => setTimeout(done, 1000));
      return get(path);
    }) as typeof backend.db.get;
    // The two counters lie in opposite bands, 10% and 90% right, so a reply shown on the wrong
    // question would change the text checked at the end.
    const documents = visible({
      2000: { times_answered: 10, times_answered_correct: 1 },
      2003: { times_answered: 10, times_answered_correct: 9 },
    });
    await renderScreen(StudyQuestion as never, {
      route: 'StudyQuestion',
      params: { questions: SET },
      documents,
      backend,
    });
    // Past the start position's re-set, so the step below stays.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    press('Option B');
    // The answer is given but its counter is still on the way, so a loading sign stands in for the
    // button.
    expect(screen.getByLabelText('Loading community score')).toBeTruthy();
    press('Next');
    press('Option A');
    // By now the slow reply for 2000 has arrived while 2003 is shown, and the popup must still
    // give the band of 2003.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Question 2/3')).toBeTruthy();
    press('Community score');
    expect(screen.getByText('More than 80% users answered this question correctly.')).toBeTruthy();
  });

  // No config document is seeded here, so the community flag stays off and even an answered
  // question offers no button.
  it('shows no button while community scores are hidden', async () => {
    await open({ questions: SET });
    press('Option B');
    expect(screen.queryByRole('button', { name: 'Community score' })).toBeNull();
  });
});
