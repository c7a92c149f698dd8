/*
 * Drives the rendered study menu by its button names and checks three results: the visible rows
 * with their counts, the route and parameters a press leads to, and the analytics events sent on
 * the way. Profiles passed to open supply the bookmarks and saved progress that decide what the
 * menu offers. Expected questions are taken from the local bank, so their counts and order follow
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_LOCAL_QUESTIONS, type Question } from '../../../question_assets';
import { renderScreen } from '../../../testing/renderScreen';
import { StudyMenu } from './StudyMenu';

const BANK = GET_LOCAL_QUESTIONS('orvex') ?? [];
const DOMAIN_1 = BANK.filter((q) => q.topic_id === 1);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Leaves the count open, so the sub-row is found whatever its number of questions. It fits one
 * button as long as the bookmark group is collapsed; with both groups open the lookup would find
 * two.
 */
const GOVERNANCE = /^Governance, Policy & Law, /;

type Rendered = Awaited<ReturnType<typeof renderScreen>>;
/**
 * Gives undefined unless the question screen is the current route, so matching its result against
 * an object also proves that navigation took place.
 */
function pushed(r: Rendered) {
  const route = r.currentRoute();
  return route?.name === 'StudyQuestion'
    ? (route.params as { questions: Question[]; set_id?: unknown; title?: string; lastIndex?: number })
    : undefined;
}
/**
 * Event types in the order they were sent, so an empty array means that no such event went out.
 */
const types = (r: Rendered) =>
  r.client.events.filter((e) => e.name === 'View Study Questions Screen').map((e) => e.properties.type);

function open(profile: object = {}) {
  return renderScreen(StudyMenu as never, { route: 'StudyMenu', profile });
}

describe('study menu rows and counts', () => {
  it('opens with by-topic expanded and bookmarks collapsed; counts follow the bank and the bookmarks', async () => {
    await open({ question_bookmarks: [2003, 999999, 2000] });
    expect(screen.getByRole('button', { name: `Governance, Policy & Law, ${DOMAIN_1.length} Questions` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^All, / })).toBeNull();
    press('Bookmark');
    // "All" counts every id, also one the bank no longer holds.
    expect(screen.getByRole('button', { name: 'All, 3 Questions' })).toBeTruthy();
    // The domain counts two of the three bookmarks. The exact name keeps the by-topic row, which
    // carries its own count, from matching.
    expect(screen.getAllByRole('button', { name: 'Governance, Policy & Law, 2 Questions' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Identity & Access Control, 0 Questions' })).toBeTruthy();
    press('By Topics');
    expect(screen.queryByRole('button', { name: `Governance, Policy & Law, ${DOMAIN_1.length} Questions` })).toBeNull();
  });

  it('without bookmarks: All opens an empty set, and an empty domain does nothing at all', async () => {
    const r = await open();
    press('Bookmark');
    // An empty domain neither navigates nor sends an event, unlike All, which opens even with no
    // questions.
    press('Identity & Access Control, 0 Questions');
    expect(r.currentRoute()?.name).toBe('StudyMenu');
    expect(types(r)).toEqual([]);
    press('All, 0 Questions');
    expect(pushed(r)).toMatchObject({ questions: [], set_id: 'bookmark' });
    expect(types(r)).toEqual(['Bookmarks']);
  });

  it('two quick sets are ten questions each, drawn apart, with the row title and no set id', async () => {
    const r = await open();
    press('Quick Set (10)');
    const first = pushed(r);
    expect(first?.questions).toHaveLength(10);
    expect(first).toMatchObject({ title: 'Quick Set (10)' });
    expect(first?.set_id).toBeUndefined();
    // The menu must be the current screen again before its row can be pressed a second time.
    act(() => r.navigation.goBack());
    await r.settle();
    press('Quick Set (10)');
    // Compares the ids in order, so the same ten questions drawn in another order also count as
    // different.
    expect(pushed(r)?.questions.map((q) => q.id)).not.toEqual(first?.questions.map((q) => q.id));
    expect(types(r)).toEqual(['Quick Set', 'Quick Set']);
  });
});

describe('resume prompt', () => {
  // The set id may be stored as a number or as text; the cases use both 3 and '3', and either must
  // lead to the prompt.
  const saved = (setId: number | string, questionId: number) => ({
    questions_progress: [{ study_questions_set_id: setId, last_seen_question_id: questionId }],
  });

  it.each([
    ['Resume from where I stopped', 4],
    ['Start from Beginning', undefined],
  ])('a domain set saved on its fifth question: %s opens at %s', async (choice, lastIndex) => {
    // Domain 1 has set id 3, since a domain's set id is its number plus 2. Its fifth question
    // stands at index 4, the position resuming must pass on.
    const r = await open(saved(3, DOMAIN_1[4].id));
    press(GOVERNANCE);
    // The default normalizer would turn the line break into a space, so it is replaced by one that
    // leaves the text as it is.
    expect(screen.getByText('Study\nQuestions', { normalizer: (t) => t })).toBeTruthy();
    press(choice);
    expect(pushed(r)).toMatchObject({ set_id: 3 });
    expect(pushed(r)?.lastIndex).toBe(lastIndex);
    expect(pushed(r)?.questions.map((q) => q.id)).toEqual(DOMAIN_1.map((q) => q.id));
  });

  it('Cancel opens nothing and keeps the saved entry; the event was sent before the prompt', async () => {
    const r = await open(saved('3', DOMAIN_1[4].id));
    press(GOVERNANCE);
    press('Cancel');
    expect(r.currentRoute()?.name).toBe('StudyMenu');
    expect(types(r)).toEqual(['By Topic']);
    // Waits for pending work before reading the stored profile, so that a write caused by Cancel
    // would show up in it.
    await r.settle();
    const doc = (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}`)).data as { questions_progress: unknown[] };
    expect(doc.questions_progress).toEqual(saved('3', DOMAIN_1[4].id).questions_progress);
  });

  it('a saved entry on the first question opens at once', async () => {
    const r = await open(saved(3, DOMAIN_1[0].id));
    press(GOVERNANCE);
    expect(pushed(r)).toMatchObject({ set_id: 3 });
    // The first question leaves nothing to resume, so there is no prompt and no index is passed.
    expect(pushed(r)?.lastIndex).toBeUndefined();
  });

  it('a domain bookmark set asks under "Bookmarks"; a saved question since unbookmarked resumes at 0', async () => {
    // Question 2006 is saved but not bookmarked, so it is not in the set and resuming falls back
    // to index 0. The set itself comes in bank order, 2000 before 2003, although the bookmarks
    // list them the other way round.
    const r = await open({ question_bookmarks: [2003, 2000], ...saved('bookmark_1', 2006) });
    press('Bookmark');
    press('Governance, Policy & Law, 2 Questions');
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    press('Resume from where I stopped');
    expect(pushed(r)).toMatchObject({ set_id: 'bookmark_1', lastIndex: 0 });
    expect(pushed(r)?.questions.map((q) => q.id)).toEqual([2000, 2003]);
    expect(types(r)).toEqual([]);
  });
});
