// Checks on flashcard sets.
import type { Flashcard } from '../types';
import { checkMarkedText, checkPlainText } from './questions';
import { Collector, type Violation } from './violations';

/**
 * A topic id kept apart from the domain ids; it passes only for forms that set examEssentials.
 */
const EXAM_ESSENTIALS = 200;
/**
 * Card backs are checked against an empty picture table, so a picture tag is reported for its key
 * even where backTags admits it.
 */
const NO_IMAGES = new Set<string>();

export type FlashcardForm = {
  name: string;
  /**
   * 'consecutive' ties each id to its position; 'rising1000' allows gaps, as in 1000, 1004, 1005.
   */
  ids: 'consecutive' | 'rising1000';
  domainIds: number[];
  examEssentials: boolean;
  /** Tags allowed on the back; fronts hold no markup. */
  backTags: RegExp | null;
  /**
   * Giving chapters also turns on the check of field names and their order.
   */
  chapters?: Record<number, number[]>;
};

/**
 * Goes through the cards once and gathers breaches without stopping, so one card can be listed
 * several times. The size of the set is not checked here, and an empty set passes.
 */
export function checkFlashcardSet(cards: Flashcard[], form: FlashcardForm): Violation[] {
  const c = new Collector(form.name);
  const domains = new Set(form.domainIds);
  // Fallback for a topic without a chapter list of its own, such as 200: any chapter of any domain
  // will do.
  const allChapters = new Set(Object.values(form.chapters ?? {}).flat());
  let last = 0;
  cards.forEach((card, index) => {
    const id = card.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) c.add(String(id), 'id is a whole number');
    if (form.ids === 'consecutive' && id !== index + 1) c.add(id, 'ids run 1, 2, 3 ...');
    if (form.ids === 'rising1000' && (id <= last || id < 1000)) c.add(id, 'ids rise from 1000 in stored order');
    // Set even after a breach, so each card is measured against its direct neighbour: in 1000,
    // 1900, 1001, 1002 only 1001 is reported.
    last = id;
    const topic = card.topic_id;
    const essentials = form.examEssentials && topic === EXAM_ESSENTIALS;
    if (typeof topic !== 'number' || (!domains.has(topic) && !essentials))
      c.add(id, 'topic_id is a domain id or 200', `${topic}`);
    if (form.chapters) {
      const keys = Object.keys(card).join(',');
      if (keys !== 'id,chapter_id,topic_id,title,desc') c.add(id, 'field layout and order', keys);
      const own = form.chapters[topic];
      // A missing chapter_id is looked up, and shown in the report, as -1.
      const chapter = card.chapter_id ?? -1;
      if (own ? !own.includes(chapter) : !allChapters.has(chapter))
        c.add(id, "chapter_id is one of its domain's chapters", `${chapter}`);
    }
    if (typeof card.title !== 'string' || card.title === '') c.add(id, 'title is non-empty text');
    else checkPlainText(c, id, 'title', card.title);
    if (typeof card.desc !== 'string' || card.desc === '') c.add(id, 'desc is non-empty text');
    else if (form.backTags) checkMarkedText(c, id, 'desc', card.desc, form.backTags, NO_IMAGES);
    else checkPlainText(c, id, 'desc', card.desc);
  });
  return c.list;
}

/**
 * The counts add up to 142, which with the 163 cards of ids 107 to 269 makes the 305 that
 * checkDrelmFlashcards expects. Change them together.
 */
export const DRELM_DOMAIN_CARDS: Record<number, number> = { 1: 25, 2: 16, 3: 12, 4: 7, 5: 23, 6: 31, 7: 28 };

/** The fixed shape of the DRELM set: three stretches, per-domain counts, runs of one to nine. */
export function checkDrelmFlashcards(cards: Flashcard[]): Violation[] {
  const c = new Collector('drelm flashcards');
  if (cards.length !== 305) c.add('set', 'exactly 305 cards', `${cards.length}`);
  const counts: Record<number, number> = {};
  let run = 0;
  let runTopic: number | null = null;
  for (const card of cards) {
    // The id range, not the topic, decides which rules a card must meet, so a card with the wrong
    // topic is still held to the layout of its stretch.
    const essentials = card.id >= 107 && card.id <= 269;
    const keys = Object.keys(card).join(',');
    if (essentials) {
      if (card.topic_id !== 200) c.add(card.id, 'ids 107-269 are exam essentials (topic 200)');
      if (keys !== 'id,topic_id,title,desc') c.add(card.id, 'exam-essentials layout id,topic_id,title,desc', keys);
    } else {
      if (card.topic_id === 200) c.add(card.id, 'domain cards outside ids 107-269');
      if (keys !== 'id,topic_id,type,title,desc')
        c.add(card.id, 'domain-card layout id,topic_id,type,title,desc', keys);
      if (card.type !== '') c.add(card.id, 'type is ""');
      counts[card.topic_id] = (counts[card.topic_id] ?? 0) + 1;
    }
    // Exam-essentials cards take part in the run as well, so a domain's run before id 107 does not
    // carry on after id 269.
    if (card.topic_id === runTopic) run += 1;
    else {
      run = 1;
      runTopic = card.topic_id;
    }
    // The tenth card of a run is reported, and so is each one after it until the topic changes.
    if (!essentials && run > 9) c.add(card.id, 'domain cards interleave in runs of one to nine');
  }
  for (const [domain, expected] of Object.entries(DRELM_DOMAIN_CARDS)) {
    // Object.entries gives the domain as a string, hence Number; a domain with no cards counts as
    // 0.
    if ((counts[Number(domain)] ?? 0) !== expected) {
      c.add(`domain ${domain}`, `${expected} domain cards`, `${counts[Number(domain)] ?? 0}`);
    }
  }
  return c.list;
}

/**
 * Looks at size, layout and topic only; id order and card text are left to checkFlashcardSet.
 */
export function checkTalmFlashcards(cards: Flashcard[]): Violation[] {
  const c = new Collector('talm flashcards');
  if (cards.length !== 90) c.add('set', 'exactly 90 cards', `${cards.length}`);
  for (const card of cards) {
    const keys = Object.keys(card).join(',');
    if (keys !== 'id,topic_id,title,desc') c.add(card.id, 'field layout id,topic_id,title,desc', keys);
    if (card.topic_id !== 1) c.add(card.id, 'every card has topic_id 1');
  }
  return c.list;
}
