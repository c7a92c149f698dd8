/*
 * Checks order, domain narrowing and id matching on a small bank whose ids rise, so that bank
 * order and bookmark order give visibly different results.
 */
import { bookmarkedQuestions } from './Bookmark.rules';

const BANK = [
  { id: 3, topic_id: 1 },
  { id: 9, topic_id: 2 },
  { id: 12, topic_id: 1 },
  { id: 17, topic_id: 2 },
];
const ids = (bookmarks: (number | string)[] | undefined, domain?: number) =>
  bookmarkedQuestions(BANK, bookmarks, domain).map((q) => q.id);

describe('bookmark list order', () => {
  it.each([
    ['bookmark order, not bank order', [17, 3, 9], undefined, [17, 3, 9]],
    ['narrowed by domain, still in bookmark order', [17, 3, 9, 12], 1, [3, 12]],
    ['ids of no bank question give no row', [99, 9, 42], undefined, [9]],
    ['ids as text match their number', ['12', 3], undefined, [12, 3]],
    ['a domain with none of the bookmarks', [3], 2, []],
    ['no bookmarks at all', undefined, undefined, []],
    ['a repeated id keeps its earliest place', [9, 3, 9], undefined, [9, 3]],
  ])('%s', (_name, bookmarks, domain, expected) => {
    // In the narrowed case 17, 3, 9, 12 take places 0 to 3; domain 1 keeps 3 and 12, at places 1
    // and 3.
    expect(ids(bookmarks, domain)).toEqual(expected);
  });
});
