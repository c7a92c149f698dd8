/*
 * Checks the rules behind the flashcard and study-question menus: which items a set holds, the key
 * its progress is saved under, when to offer a resume, and where a resume opens. The rules take
 * their random source as an argument, so the tests pass either a seeded generator or one that
 * throws. One small card list serves most cases, and ids appear both as numbers and as text
 * because saved data may hold either.
 */
import { askFlashResume, flashSetCards, flashSetMeta, flashSetOfRow, type FlashSet } from './FlashCardMenu.rules';
import { askQuestionResume, questionSet, questionSetId, studyMenuCounts, type QuestionSet } from './StudyMenu.rules';
import { initialExpanded, promptChoice, quickSet, resumePosition, toggleExpanded } from './studySets.rules';

// A seeded source (mulberry32), so a "random" set is the same on every run.
function seeded(seed: number) {
  // The closure keeps the state, so each call continues the sequence, and two generators made from
  // the same seed give the same numbers.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives a value from 0 to 4294967295, so dividing by 4294967296 yields a
    // number from 0 up to but not including 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Passed where a set must keep bank order: if the rule drew a random number, the test would fail
 * with this error.
 */
const never = () => {
  throw new Error('no randomness expected');
};

/**
 * Topic 1 holds cards 1 and 4, topic 200 holds 2 and 5, and topic 2 holds 3. The interleaving
 * makes a filter that loses bank order visible.
 */
const CARDS = [
  { id: 1, topic_id: 1 },
  { id: 2, topic_id: 200 },
  { id: 3, topic_id: 2 },
  { id: 4, topic_id: 1 },
  { id: 5, topic_id: 200 },
];

describe('flashcard sets', () => {
  it.each<[string, FlashSet, (number | string)[] | undefined, number[], number | string | undefined, string]>([
    ['bookmarks in bank order', { kind: 'bookmark' }, [4, '1', 99], [1, 4], 'bookmark', 'Bookmark'],
    ['no bookmarks', { kind: 'bookmark' }, undefined, [], 'bookmark', 'Bookmark'],
    ['exam essentials by topic ids', { kind: 'exam', topic_ids: [200] }, [], [2, 5], 'exam', 'Exam Essentials'],
    ['all cards', { kind: 'all' }, [], [1, 2, 3, 4, 5], 3, 'All Flashcards'],
    ['one domain, set id domain + 2', { kind: 'domain', domainId: 1 }, [], [1, 4], 3, 'By Topic'],
    ['a domain without cards', { kind: 'domain', domainId: 7 }, [], [], 9, 'By Topic'],
  ])('%s', (_name, set, bookmarks, ids, setId, type) => {
    // For the bookmarks [4, '1', 99] the result is [1, 4]: the bank sets the order, the text '1'
    // matches card 1, and 99 has no card. A domain without cards still has its key, 7 + 2 = 9.
    expect(flashSetCards(set, CARDS, bookmarks, never).map((c) => c.id)).toEqual(ids);
    expect(flashSetMeta(set)).toEqual({ set_id: setId, type });
  });

  it('the quick set has no progress key', () => {
    // toEqual treats a property holding undefined like an absent one, so either form of "no key"
    // passes.
    expect(flashSetMeta({ kind: 'quick' })).toEqual({ type: 'Quick Set' });
  });

  // The first two rows are chosen by position whatever their key, and the later ones by key. The
  // by-topic row opens no set itself, hence undefined.
  it.each([
    [0, 'anything', { kind: 'bookmark' }],
    [1, 'anything', { kind: 'quick' }],
    [2, 'exam', { kind: 'exam', topic_ids: [200] }],
    [2, 'all_cards', { kind: 'all' }],
    [3, 'by_topic', undefined],
  ])('row at %s with key %s opens %j', (position, key, expected) => {
    expect(flashSetOfRow({ key, topic_ids: [200] }, position)).toEqual(expected);
  });
});

describe('quick sets of ten', () => {
  const bank = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, topic_id: 1 }));

  it('takes ten distinct items, and two sources draw two sets', () => {
    const a = quickSet(bank, seeded(1)).map((q) => q.id);
    const b = quickSet(bank, seeded(2)).map((q) => q.id);
    expect(a).toHaveLength(10);
    expect(new Set(a).size).toBe(10);
    expect(a).not.toEqual(b);
    // A fresh generator with seed 1 must give the same ten ids, which ties the question menu's
    // quick set to the same draw as quickSet.
    expect(questionSet({ kind: 'quick' }, bank, [], seeded(1)).map((q) => q.id)).toEqual(a);
  });

  // With five cards the cut to ten removes nothing. The fixed seed makes the check for a changed
  // order repeatable, although a shuffle could by chance return the original order.
  it('holds all of a smaller list, shuffled', () => {
    const ids = flashSetCards({ kind: 'quick' }, CARDS, [], seeded(3)).map((c) => c.id);
    expect([...ids].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(ids).not.toEqual([1, 2, 3, 4, 5]);
  });

  // 5000 draws over five cards should put each first about 1000 times. The standard deviation is
  // about 28, so the margin of 120 allows for chance but not for a clear bias. A card that never
  // came first would be absent from the map, yet the other four would then average 1250 and fail.
  it('is uniform: each item lands first about equally often', () => {
    const random = seeded(9);
    const firsts = new Map<number, number>();
    for (let i = 0; i < 5000; i += 1) {
      const id = quickSet(CARDS, random)[0].id;
      firsts.set(id, (firsts.get(id) ?? 0) + 1);
    }
    for (const n of firsts.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });
});

describe('resume rule: set × saved position × empty set', () => {
  // The entry of another set comes first, so a lookup that took the first entry without comparing
  // keys would be caught.
  const progress = (setId: number | string, last: number | string) => [
    { flashcard_set_id: 'other', last_seen_flashcard_id: 4 },
    { flashcard_set_id: setId, last_seen_flashcard_id: last },
  ];

  // Asking depends on the saved id differing from the first card's, so card 99 still asks although
  // it has left the set. An empty set or a missing key does not ask.
  it.each([
    ['no saved entry', CARDS, [], 3, false],
    ['saved on the first card', CARDS, progress(3, 1), 3, false],
    ['saved on a later card', CARDS, progress(3, 4), 3, true],
    ['saved as text on a later card', CARDS, progress('3', '4'), 3, true],
    ['saved card no longer in the set', CARDS, progress(3, 99), 3, true],
    ['empty set with a saved entry', [], progress('bookmark', 4), 'bookmark', false],
    ['another set saved only', CARDS, progress(5, 4), 3, false],
    ['a set without a key', CARDS, progress(3, 4), undefined, false],
  ])('flashcards, %s', (_name, cards, saved, setId, ask) => {
    expect(askFlashResume(cards, saved, setId)).toBe(ask);
  });

  it.each<[string, QuestionSet, (number | string)[], (number | string)[], boolean]>([
    ['all bookmarks, saved on the third', { kind: 'bookmark' }, [1, 3, 4], ['bookmark', 4], true],
    ['bookmarks of a domain, saved on its first', { kind: 'bookmark', domainId: 1 }, [1, 4], ['bookmark_1', 1], false],
    ['domain set, saved on its second', { kind: 'domain', domainId: 1 }, [], [3, 4], true],
    ['domain set saved under the text key', { kind: 'domain', domainId: 1 }, [], ['3', 4], true],
    ['empty domain set with a saved entry', { kind: 'domain', domainId: 7 }, [], [9, 1], false],
    ['quick set never asks', { kind: 'quick' }, [], [3, 4], false],
  ])('questions, %s', (_name, set, bookmarks, [savedSet, last], ask) => {
    // The quick set takes the cards directly, because building it would call the throwing source.
    // Its saved entry under key 3 must not matter, as a quick set has no key to match.
    const questions = set.kind === 'quick' ? CARDS : questionSet(set, CARDS, bookmarks, never);
    const saved = [{ study_questions_set_id: savedSet, last_seen_question_id: last }];
    expect(askQuestionResume(questions, saved, questionSetId(set))).toBe(ask);
  });

  it.each([
    ['start', 0, 4, 'start', {}],
    ['resume at the saved card', 1, 4, 'nothing', { lastIndex: 2 }],
    ['resume at a card gone from the set', 1, 99, 'nothing', { lastIndex: 0 }],
    ['resume with the entry gone, opening from the start', 1, undefined, 'start', {}],
    ['resume with the entry gone, opening nothing', 1, undefined, 'nothing', null],
    ['an unknown choice', 2, 4, 'start', null],
  ] as const)('prompt: %s', (_name, choice, last, whenGone, expected) => {
    // Leaves cards 1, 2, 4 and 5, so saved card 4 stands at index 2 here and not at its index 3 in
    // the full list. Card 99 falls back to 0, and choice 2 opens nothing even when whenGone is
    // 'start'.
    const set = CARDS.filter((c) => c.topic_id !== 2);
    expect(promptChoice(choice, set, last, whenGone)).toEqual(expected);
  });

  // The saved value is an id, not an index, and its text form must match: '9' is found at index 2.
  it('finds the saved item at its new place after the set grew', () => {
    expect(resumePosition([{ id: 2 }, { id: 7 }, { id: 9 }], '9')).toBe(2);
  });
});

describe('study menu counts and rows', () => {
  const bank = [
    { id: 1, topic_id: 1 },
    { id: 2, topic_id: 1 },
    { id: 3, topic_id: '2' },
  ];

  it('counts every bookmarked id for All, and bank questions per domain', () => {
    // The total for All counts 99 although the bank has no such question, while the domain counts
    // cover only 3 and 1. Topic '2' is text in the bank, and the maps are keyed by text.
    const counts = studyMenuCounts(bank, [3, 99, 1]);
    expect(counts.allBookmarks).toBe(3);
    expect(Object.fromEntries(counts.bookmarksByDomain)).toEqual({ '1': 1, '2': 1 });
    expect(Object.fromEntries(counts.questionsByDomain)).toEqual({ '1': 2, '2': 1 });
    expect(studyMenuCounts(bank, undefined).allBookmarks).toBe(0);
  });

  // Bookmarks of one domain get a key of their own, and a domain set uses the domain id plus 2, so
  // 4 becomes 6.
  it.each([
    [{ kind: 'bookmark' }, 'bookmark'],
    [{ kind: 'bookmark', domainId: 4 }, 'bookmark_4'],
    [{ kind: 'domain', domainId: 4 }, 6],
    [{ kind: 'quick' }, undefined],
  ] as const)('set id of %j is %j', (set, id) => {
    expect(questionSetId(set)).toBe(id);
  });

  it('opens with the by-topic row expanded, and toggles titles', () => {
    const rows = [
      { key: 'bookmark', title: 'Bookmark' },
      { key: 'by_topic', title: 'By Topics' },
    ];
    expect(initialExpanded(rows)).toEqual(['By Topics']);
    // Only the bookmark row is left after the slice, so nothing starts expanded. Rows are found by
    // key but remembered by title.
    expect(initialExpanded(rows.slice(0, 1))).toEqual([]);
    expect(toggleExpanded(['By Topics'], 'By Topics')).toEqual([]);
    expect(toggleExpanded(['By Topics'], 'Bookmark')).toEqual(['By Topics', 'Bookmark']);
  });
});
