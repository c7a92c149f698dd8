/*
 * Checks three smaller reducers by calling them directly with an initial or hand-made state and
 * one action. For the bundle and community reducers the next state and the requested writes are
 * compared; the question reducer is looked at through its state alone. No clock is passed in, as
 * none of the expected results holds a date.
 */
import { BundleReducer, initialBundleProfile } from '../bundleReducer';
import { CommunityReducer, initialCommunity } from '../communityReducer';
import { QuestionReducer } from '../questionReducer';
import type { AnswerEntry } from '../../types';

describe('bundle reducer', () => {
  it('stores "" for a missing last name and writes both names, first name first', () => {
    const { state, writes } = BundleReducer.step(initialBundleProfile, {
      type: 'SET_PROFILE_DETAILS',
      payload: { firstName: 'Ada' },
    });
    expect([state.auth_first_name, state.auth_last_name]).toEqual(['Ada', '']);
    expect(writes).toEqual([{ fn: 'UPDATE_BUNDLE_PROFILE_DETAILS', args: ['Ada', ''] }]);
  });

  it('sets the picture without writing, and replaces the whole document on a new profile', () => {
    // An empty payload gives '' and no write, and toEqual over the whole result shows that no
    // other field moved.
    expect(BundleReducer.step(initialBundleProfile, { type: 'SET_PROFILE_PICTURE', payload: {} })).toEqual({
      state: { ...initialBundleProfile, profile_pic: '' },
      writes: [],
    });
    const doc = { ...initialBundleProfile, current_certificate: 'talm' };
    expect(BundleReducer.step(initialBundleProfile, { type: 'SET_NEW_PROFILE', payload: doc }).writes).toEqual([
      { fn: 'UPDATE_BUNDLE_USER_PROFILE', args: [doc] },
    ]);
  });

  it.each([
    ['SET_PROFILE', undefined],
    ['SET_PROFILE', null],
    ['SET_NEW_PROFILE', null],
  ])('%s with %p keeps the bundle profile and writes nothing', (type, payload) => {
    const held = { ...initialBundleProfile, auth_first_name: 'Ada' };
    expect(BundleReducer.step(held, { type, payload })).toEqual({ state: held, writes: [] });
  });
});

describe('community reducer', () => {
  it('copies the seven settings and leaves a missing one absent', () => {
    const { state } = CommunityReducer.step(initialCommunity, {
      type: 'SET_COMMUNITY_DATA',
      payload: { questions_version: 2, total_time_per_question: 60, ios_app_version: '2.0', extra: 1 },
    });
    expect(state).toEqual({ questions_version: 2, total_time_per_question: 60, ios_app_version: '2.0' });
    // toEqual treats a key set to undefined like a missing one, so absence needs this check of its
    // own.
    expect(state).not.toHaveProperty('ios_build_number');
  });

  const entry = (question_id: number, selected: string): AnswerEntry => ({
    question_id,
    topic_id: 1,
    correct: selected === 'CORRECT',
    selected,
  });

  // Repeats are kept: question 17 answered twice yields two writes, while an unanswered entry
  // yields none and leaves no gap in the order.
  it.each([
    ['every entry unanswered', [entry(1, 'UNANSWERED'), entry(2, 'UNANSWERED')], []],
    ['the same question twice', [entry(17, 'CORRECT'), entry(17, 'INCORRECT')], [17, 17]],
    ['a mix', [entry(1, 'INCORRECT'), entry(2, 'UNANSWERED'), entry(3, 'CORRECT')], [1, 3]],
  ])('counts the answered entries of a finished test: %s', (_, history, counted) => {
    const { state, writes } = CommunityReducer.step(initialCommunity, {
      type: 'ON_UPDATE_ALL_COMMUNITY_DATA',
      payload: { history },
    });
    expect(writes.map((w) => (w.args[0] as AnswerEntry).question_id)).toEqual(counted);
    expect(writes.every((w) => w.fn === 'UPDATE_COMMUNITY_DATA')).toBe(true);
    expect(state).toEqual(initialCommunity);
    // Counting changes nothing in the settings, but the state is still a fresh copy.
    expect(state).not.toBe(initialCommunity);
  });
});

describe('question reducer', () => {
  it('replaces the list whole, also with an empty one', () => {
    const one = QuestionReducer.reducer(QuestionReducer.initial, {
      type: 'SET_ALL_QUESTION_SCORE',
      payload: [{ question_id: 1, topic_id: 1, times_answered: 1, last_seen: '', score: 1, accuracy_score: 0.9 }],
    });
    expect(one.all_questions_scrores).toHaveLength(1);
    // An empty list is a real value here and clears the score held before; it is not taken as a
    // missing payload.
    expect(QuestionReducer.reducer(one, { type: 'SET_ALL_QUESTION_SCORE', payload: [] })).toEqual({
      all_questions_scrores: [],
    });
  });
});
