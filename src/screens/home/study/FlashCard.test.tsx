/*
 * Exercises the flashcard menu and viewer through rendered screens, using the real card banks and
 * a test backend and analytics client supplied by renderScreen. Menu tests press rows and prompt
 * choices, then inspect the route that was pushed; viewer tests start from route params and check
 * the visible text, the stored user document and the recorded analytics. Seeded profile data
 * stands for an earlier visit, which is how the resume prompt is brought up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GET_FLASHCARDS, type Flashcard } from '../../../question_assets';
import { renderScreen } from '../../../testing/renderScreen';
import { FlashCard } from './FlashCard';
import { FlashCardMenu } from './FlashCardMenu';

/**
 * An absent bank becomes an empty array here, so the failure shows up in the tests instead of at
 * import.
 */
const CARDS = GET_FLASHCARDS('orvex') ?? [];
/**
 * Cards of domain 1. Its progress key is the domain id plus 2, which is why these tests use set id
 * 3.
 */
const DOMAIN_1 = CARDS.filter((c) => c.topic_id === 1);
/**
 * getByRole throws when no button, or more than one, has this name, so each press also checks that
 * the button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Card text in the bank holds markup tags; stripping them gives the text to look for on screen.
 */
const plain = (markup: string) => markup.replace(/<[^>]+>/g, '').trim();

/**
 * Settles before reading the user document, so that writes started by the last press are included.
 */
async function stored(r: Awaited<ReturnType<typeof renderScreen>>) {
  await r.settle();
  return (await r.backend.admin.get(`apps/ORVEX/users/${r.uid}`)).data as {
    flashcards_progress?: unknown[];
    flashcard_bookmarks?: unknown[];
  };
}

/** The steps added to one people counter, in order. */
function increments(r: Awaited<ReturnType<typeof renderScreen>>, counter: string): number[] {
  // Keeps the people.increment calls that carry this counter and drops the rest, so the length
  // gives the number of calls and the values give their signs.
  return r.client.calls.flatMap((c) =>
    c.op === 'people.increment' && counter in c.properties ? [c.properties[counter]] : [],
  );
}

/**
 * Gives undefined while another route is current, so a matcher on the result fails if the press
 * opened no viewer.
 */
function pushed(r: Awaited<ReturnType<typeof renderScreen>>) {
  const route = r.currentRoute();
  return route?.name === 'FlashCard'
    ? (route.params as { cards: Flashcard[]; set_id?: unknown; title?: string; lastIndex?: number })
    : undefined;
}

describe('flashcard menu', () => {
  // The by-topic row starts open, so the first press on it collapses the list and the second
  // brings it back.
  it('lists the ORVEX rows with the by-topic row open and its counts, and collapses it', async () => {
    await renderScreen(FlashCardMenu as never, { route: 'FlashCardMenu' });
    for (const title of ['Bookmark', 'Quick Set (10)', 'Exam Essentials', 'By Topics'])
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: `Governance, Policy & Law, ${DOMAIN_1.length} Flashcards` }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /All Flashcards/ })).toBeNull();
    press('By Topics');
    expect(
      screen.queryByRole('button', { name: `Governance, Policy & Law, ${DOMAIN_1.length} Flashcards` }),
    ).toBeNull();
    press('By Topics');
    expect(
      screen.getByRole('button', { name: `Governance, Policy & Law, ${DOMAIN_1.length} Flashcards` }),
    ).toBeTruthy();
  });

  it('TALM offers All Flashcards, with no exam or by-topic row', async () => {
    const r = await renderScreen(FlashCardMenu as never, { route: 'FlashCardMenu', edition: 'talm' });
    expect(screen.queryByRole('button', { name: 'Exam Essentials' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'By Topics' })).toBeNull();
    press('All Flashcards');
    // The all-cards set has the fixed key 3 and is pushed without a title, leaving the viewer to
    // supply its default.
    expect(pushed(r)).toMatchObject({ set_id: 3 });
    expect(pushed(r)?.title).toBeUndefined();
    // The -1 fallback makes a missing bank fail the check, since no array has that length.
    expect(pushed(r)?.cards).toHaveLength(GET_FLASHCARDS('talm')?.length ?? -1);
  });

  it('the quick set holds ten cards from the injected source, no progress key and no prompt', async () => {
    // A repeatable source: it yields about 0.37, 0.74, 0.11, 0.48 and so on, staying at or above 0
    // and below 1 as Math.random does.
    let n = 0;
    const random = () => (n += 0.37) % 1;
    // Wraps the menu because renderScreen is given a component, and this is how the random source
    // gets in as a prop.
    const Menu = () => <FlashCardMenu random={random} />;
    // Progress is seeded under 'quick' to show that it is ignored: the quick set has no key to
    // look it up by.
    const r = await renderScreen(Menu as never, {
      route: 'FlashCardMenu',
      profile: { flashcards_progress: [{ flashcard_set_id: 'quick', last_seen_flashcard_id: 1003 }] },
    });
    press('Quick Set (10)');
    const params = pushed(r);
    expect(params?.cards).toHaveLength(10);
    // Ten distinct ids mean that no card was drawn twice.
    expect(new Set(params?.cards.map((c) => c.id)).size).toBe(10);
    expect(params).toMatchObject({ title: 'Quick Set (10)' });
    expect(params?.set_id).toBeUndefined();
    expect(r.client.events.find((e) => e.name === 'View Flashcards Screen')?.properties).toMatchObject({
      type: 'Quick Set',
    });
  });

  it.each([
    ['Start from Beginning', undefined],
    ['Resume from where I stopped', 2],
  ])('a domain set left on its third card asks; %s opens at %s', async (choice, lastIndex) => {
    // The key is saved as the string '3' while the menu works with the number 3, so this also
    // covers matching across the two types.
    const r = await renderScreen(FlashCardMenu as never, {
      route: 'FlashCardMenu',
      profile: { flashcards_progress: [{ flashcard_set_id: '3', last_seen_flashcard_id: DOMAIN_1[2].id }] },
    });
    press(`Governance, Policy & Law, ${DOMAIN_1.length} Flashcards`);
    expect(
      screen.getByText('Do you want to resume from where you stopped last? Or start from beginning?'),
    ).toBeTruthy();
    expect(screen.getByText('Flashcard')).toBeTruthy();
    press(choice);
    expect(pushed(r)).toMatchObject({ set_id: 3 });
    expect(pushed(r)?.cards.map((c) => c.id)).toEqual(DOMAIN_1.map((c) => c.id));
    // Starting over pushes no lastIndex at all, while resuming on the third card gives the
    // zero-based index 2.
    expect(pushed(r)?.lastIndex).toBe(lastIndex);
  });

  it('Cancel opens nothing and the same row asks again; the event is sent each time', async () => {
    const r = await renderScreen(FlashCardMenu as never, {
      route: 'FlashCardMenu',
      profile: { flashcards_progress: [{ flashcard_set_id: 3, last_seen_flashcard_id: DOMAIN_1[1].id }] },
    });
    press(`Governance, Policy & Law, ${DOMAIN_1.length} Flashcards`);
    press('Cancel');
    expect(screen.queryByText(/Do you want to resume/)).toBeNull();
    expect(r.currentRoute()?.name).toBe('FlashCardMenu');
    press(`Governance, Policy & Law, ${DOMAIN_1.length} Flashcards`);
    expect(screen.getByText(/Do you want to resume/)).toBeTruthy();
    // The event goes out before the menu decides whether to ask, so a cancelled opening counts as
    // well: two presses, two events.
    expect(r.client.events.filter((e) => e.name === 'View Flashcards Screen').map((e) => e.properties.type)).toEqual([
      'By Topic',
      'By Topic',
    ]);
  });

  it('the bookmark set: empty opens at once despite saved progress; a later card asks under "Bookmarks"', async () => {
    const empty = await renderScreen(FlashCardMenu as never, {
      route: 'FlashCardMenu',
      profile: { flashcards_progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: 1003 }] },
    });
    press('Bookmark');
    expect(pushed(empty)).toMatchObject({ cards: [], set_id: 'bookmark', title: 'Bookmark' });
    // Removes the first tree before a second one is rendered with a different profile.
    empty.screen.unmount();

    // Bookmarked out of bank order; the set is rebuilt in bank order, so the saved card is second.
    const r = await renderScreen(FlashCardMenu as never, {
      route: 'FlashCardMenu',
      profile: {
        flashcard_bookmarks: [1004, 1000],
        flashcards_progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: 1004 }],
      },
    });
    press('Bookmark');
    // The prompt's heading comes from STRING.bookmark, whereas the pushed title is the menu row's
    // own; hence "Bookmarks" here and "Bookmark" below.
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    press('Resume from where I stopped');
    expect(pushed(r)).toMatchObject({ set_id: 'bookmark', title: 'Bookmark', lastIndex: 1 });
    expect(pushed(r)?.cards.map((c) => c.id)).toEqual([1000, 1004]);
  });
});

describe('flashcard viewer', () => {
  const three = DOMAIN_1.slice(0, 3);

  it('steps through the set, saving each card as the last seen, and hides the answer on every move', async () => {
    const r = await renderScreen(FlashCard as never, { route: 'FlashCard', params: { cards: three, set_id: 3 } });
    expect(screen.getByText('Question 1/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    // Opening the viewer is enough to save the first card, before any move.
    expect((await stored(r)).flashcards_progress).toEqual([
      { flashcard_set_id: 3, last_seen_flashcard_id: three[0].id },
    ]);

    expect(screen.queryByText(plain(three[0].desc))).toBeNull();
    press('Show Answer');
    expect(screen.getByText(plain(three[0].desc))).toBeTruthy();
    expect(screen.getByText('Governance, Policy & Law')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show Answer' })).toBeNull();

    press('Next');
    press('Next');
    expect(screen.getByText('Question 3/3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Previous');
    press('Previous');
    expect(screen.getByRole('button', { name: 'Show Answer' })).toBeTruthy();
    // Progress follows the card last shown, not the furthest one reached, so stepping back to the
    // start stores the first card again.
    expect((await stored(r)).flashcards_progress).toEqual([
      { flashcard_set_id: 3, last_seen_flashcard_id: three[0].id },
    ]);
    // One for opening, two for Next and two for Previous make five.
    expect(increments(r, 'ORVEX Flashcards Answered')).toHaveLength(5);
  });

  it('opens at lastIndex as a resumed visit, and an exam card shows no domain line', async () => {
    // Topic 200 belongs to the exam cards, so the domain 1 name must not appear with the answer.
    const exam = CARDS.filter((c) => c.topic_id === 200).slice(0, 4);
    const r = await renderScreen(FlashCard as never, {
      route: 'FlashCard',
      params: { cards: exam, set_id: 'exam', title: 'Exam Essentials', lastIndex: 2 },
    });
    // The index is zero-based and the counter is not: lastIndex 2 of four cards reads 3/4.
    expect(screen.getByText('Question 3/4')).toBeTruthy();
    press('Show Answer');
    expect(screen.getByText(plain(exam[2].desc))).toBeTruthy();
    expect(screen.queryByText('Governance, Policy & Law')).toBeNull();
    // Unmounting is what sends the session's end event, so it has to happen before the events are
    // read.
    r.screen.unmount();
    const events = r.client.events.filter((e) => e.name.startsWith('Flashcards : Study Session'));
    expect(events.map((e) => [e.name, e.properties.category, e.properties.type])).toEqual([
      ['Flashcards : Study Session Started', 'Exam Essentials', 'Resume'],
      ['Flashcards : Study Session End', 'Exam Essentials', 'Resume'],
    ]);
  });

  it('an empty set shows the two-line message only and writes no progress', async () => {
    const r = await renderScreen(FlashCard as never, { route: 'FlashCard', params: { cards: [], set_id: 'bookmark' } });
    // The default normalizer collapses whitespace, line breaks included; passing the text through
    // untouched lets the two-line message match exactly.
    expect(
      screen.getByText(
        'You have not yet bookmarked any questions.\nAll your bookmarks for the selected topic will be listed here',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Question/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
    // The params carry no title, so the header falls back to the default one.
    expect(screen.getByText('Flashcards')).toBeTruthy();
    expect((await stored(r)).flashcards_progress ?? []).toEqual([]);
  });

  it('a set without a key writes no progress; the bookmark toggles +1 then -1 and leaves the list as it was', async () => {
    const r = await renderScreen(FlashCard as never, {
      route: 'FlashCard',
      params: { cards: three, title: 'Quick Set (10)' },
      profile: { flashcard_bookmarks: [7] },
    });
    press('Next');
    press('Bookmark');
    // The new id joins the existing 7, and removing it afterwards must leave 7 in place.
    expect((await stored(r)).flashcard_bookmarks).toEqual([7, three[1].id]);
    press('Remove bookmark');
    const doc = await stored(r);
    expect(doc.flashcard_bookmarks).toEqual([7]);
    expect(doc.flashcards_progress ?? []).toEqual([]);
    expect(increments(r, 'ORVEX Flashcards Bookmared')).toEqual([1, -1]);
  });
});
