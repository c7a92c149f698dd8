// Converts a signed-in user's ORVEX learning data from the previous question
// and flashcard sets to the current ones. Every step's outcome is checked and
// the first failure stops the run before the version flag is written, so the
// content-change dialog comes back and the run can simply be started again;
// the rules it applies are idempotent, so a repeated run changes nothing more.
import { GET_APP_DOMAIN_LIST } from '../../app_constant';
import {
  CLOUD_PATHS,
  GET_SCORE_QUESTIONS,
  SAVE_FLASHCARD_BOOKMARK,
  SAVE_QUESTION_BOOKMARK,
  SAVE_TEST_HISTORY,
  UPDATE_USER_NEW_ORVEX_TAG,
} from '../../cloud';
import { getBackend, MAX_BATCH_OPERATIONS } from '../../cloud/backend';
import {
  GET_FLASHCARDS,
  GET_LOCAL_QUESTIONS,
  GET_OLD_FLASHCARDS,
  GET_OLD_QUESTIONS,
  loadEditionContent,
  loadPreviousOrvexContent,
} from '../../question_assets';
import { testDateText } from '../../state/rules/values';
import type { FlashcardProgress, Id, QuestionProgress, ReadinessInput, UserProfile } from '../../state/types';
import {
  BOOKMARK_SET_ID,
  bookmarkPosition,
  byId,
  domainSetId,
  earlierPosition,
  idKey,
  idSet,
  rebuildHistory,
  remainingBookmarks,
  vanishedScoreIds,
  type MigrationCard,
  type MigrationQuestion,
} from './migration.rules';

const EDITION_KEY = 'orvex';
const EDITION_TITLE = 'ORVEX';

/** The ORVEX content sets the conversion compares against. */
export type MigrationContent = {
  questions: readonly MigrationQuestion[];
  flashcards: readonly MigrationCard[];
  oldQuestions: readonly MigrationQuestion[];
  oldFlashcards: readonly MigrationCard[];
  domains: readonly { id: Id; domain_name: string }[];
};

/** The current and previous ORVEX sets; the previous ones load only here. A failed load fails the run. */
export async function loadOrvexContent(): Promise<MigrationContent> {
  await Promise.all([loadEditionContent(EDITION_KEY), loadPreviousOrvexContent()]);
  return {
    questions: GET_LOCAL_QUESTIONS(EDITION_KEY) ?? [],
    flashcards: GET_FLASHCARDS(EDITION_KEY) ?? [],
    oldQuestions: GET_OLD_QUESTIONS(EDITION_KEY) ?? [],
    oldFlashcards: GET_OLD_FLASHCARDS(EDITION_KEY) ?? [],
    domains: GET_APP_DOMAIN_LIST(EDITION_KEY) ?? [],
  };
}

export type MigrationOptions = {
  content?: () => Promise<MigrationContent>;
  now?: () => Date;
};

/** A step whose cloud call answered failure. */
export class MigrationError extends Error {
  constructor(step: string, detail: string) {
    super(`${step}: ${detail}`);
    this.name = 'MigrationError';
  }
}

function check(step: string, result: { status: boolean; error?: string | null }): void {
  if (!result.status) throw new MigrationError(step, result.error || 'the cloud write failed');
}

async function deleteAllQuestions(bank: readonly MigrationQuestion[]): Promise<void> {
  try {
    const user = getBackend().auth.currentUser();
    if (!user) throw new MigrationError('deleteAllQuestions', 'No user is signed in.');
    console.log(`Deleting questions for app: ${EDITION_TITLE}, user: ${user.uid}`);
    const db = getBackend().db;
    const { docs } = await db.list(CLOUD_PATHS.scores(EDITION_TITLE, user.uid));
    console.log(`Found ${docs.length} questions in Firestore`);
    const gone = new Set(
      vanishedScoreIds(
        docs.map((d) => d.id),
        bank,
      ),
    );
    const paths: string[] = [];
    for (const d of docs) {
      if (!gone.has(d.id)) continue;
      console.log(`Deleting question with ID: ${d.id}`);
      paths.push(d.path);
    }
    console.log('Committing batch delete');
    // One batch holds at most 500 deletes; an empty batch is still committed.
    for (let i = 0; i === 0 || i < paths.length; i += MAX_BATCH_OPERATIONS) {
      const batch = db.batch();
      for (const p of paths.slice(i, i + MAX_BATCH_OPERATIONS)) batch.delete(p);
      await batch.commit();
    }
    console.log('Batch delete committed successfully');
  } catch (e) {
    console.error('Error deleting questions:', e);
    throw e;
  }
}

async function calculateReadinessScore(
  content: MigrationContent,
  updateReadinessScore: (input: ReadinessInput) => void,
): Promise<void> {
  console.log('Calculating readiness score');
  const read = await GET_SCORE_QUESTIONS();
  // A failed read must not be taken for "no answers": that would store a readiness of 0.
  check('calculateReadinessScore', read);
  updateReadinessScore({
    scores: read.data ?? [],
    questionsList: content.questions,
    app_domains: content.domains,
  });
}

async function moveBookmarks(
  label: string,
  old: readonly Id[] | undefined,
  existing: ReadonlySet<string>,
  save: (ids: Id[]) => Promise<{ status: boolean; error?: string | null }>,
  progress: readonly { setId: Id; lastSeen: Id }[],
  addProgress: (setId: Id, id: Id) => void,
): Promise<void> {
  console.log(label);
  const oldList = Array.isArray(old) ? old : [];
  const remaining = remainingBookmarks(oldList, existing);
  check(label, await save(remaining));
  const entry = progress.find((p) => idKey(p.setId) === BOOKMARK_SET_ID);
  if (!entry) return;
  const move = bookmarkPosition(oldList, remaining, entry.lastSeen);
  // The provider's member takes a null id for "no bookmark left".
  if (move.move) addProgress(BOOKMARK_SET_ID, move.id as Id);
}

function flashcardEntries(profile: UserProfile) {
  const list: FlashcardProgress[] = Array.isArray(profile.flashcards_progress) ? profile.flashcards_progress : [];
  return list.map((p) => ({ setId: p?.flashcard_set_id, lastSeen: p?.last_seen_flashcard_id }));
}

function questionEntries(profile: UserProfile) {
  const list: QuestionProgress[] = Array.isArray(profile.questions_progress) ? profile.questions_progress : [];
  return list.map((p) => ({ setId: p?.study_questions_set_id, lastSeen: p?.last_seen_question_id, entry: p }));
}

function moveDomainPositions(
  kind: 'flashcard' | 'question',
  content: MigrationContent,
  entries: readonly { setId: Id; lastSeen: Id; entry?: unknown }[],
  oldItems: readonly { id: Id; topic_id: Id }[],
  exists: ReadonlySet<string>,
  addProgress: (setId: Id, id: Id) => void,
): void {
  const noun = kind === 'flashcard' ? 'flashcard' : 'question';
  console.log(kind === 'flashcard' ? 'Updating flashcard progress for set' : 'Updating questions progress for set');
  for (const domain of content.domains) {
    const setId = domainSetId(domain.id);
    const found = entries.find((e) => idKey(e.setId) === String(setId));
    if (kind === 'question') {
      console.log('Question Progress:', found?.entry);
      if (found) console.log('Last Seen Question ID:', found.lastSeen);
    }
    if (!found) continue;
    const ofDomain = oldItems.filter((i) => idKey(i.topic_id) === idKey(domain.id));
    const outcome = earlierPosition(ofDomain, found.lastSeen, exists);
    if ('stays' in outcome) continue;
    if ('found' in outcome) {
      const idName = kind === 'flashcard' ? 'flashcardID' : 'questionID';
      console.log(`Updating progress: setID = ${setId}, ${idName} = ${outcome.found}`);
      addProgress(setId, outcome.found);
    } else {
      console.warn(`No valid previous ${noun} found to update progress.`);
    }
  }
}

/**
 * Runs the whole conversion; resolves once the profile is flagged as
 * converted, or rejects with the first failing step's error (logged as
 * "Data update failed:"). Nothing done before a failure is undone.
 */
export async function UpdateORVEXData(
  profile: UserProfile,
  questionsList: readonly MigrationQuestion[],
  updateReadinessScore: (input: ReadinessInput) => void,
  addFlashcardProgress: (setId: Id, flashcardId: Id) => void,
  addQuestionProgress: (setId: Id, questionId: Id) => void,
  options: MigrationOptions = {},
): Promise<void> {
  const now = options.now ?? (() => new Date());
  try {
    const content = await (options.content ?? loadOrvexContent)();
    // The list in use is empty when it was taken before any content had loaded
    // (a screen reached without the start-up loader); comparing against it would
    // delete every score record and empty every test, so the built-in set stands in.
    const bank = Array.isArray(questionsList) && questionsList.length > 0 ? questionsList : content.questions;

    await deleteAllQuestions(bank);
    await calculateReadinessScore(content, updateReadinessScore);

    await moveBookmarks(
      'Removing deleted bookmarks for flashcards',
      profile.flashcard_bookmarks,
      idSet(content.flashcards),
      SAVE_FLASHCARD_BOOKMARK,
      flashcardEntries(profile),
      addFlashcardProgress,
    );
    await moveBookmarks(
      'Removing deleted bookmarks for questions',
      profile.question_bookmarks,
      idSet(content.questions),
      SAVE_QUESTION_BOOKMARK,
      questionEntries(profile),
      addQuestionProgress,
    );

    moveDomainPositions(
      'flashcard',
      content,
      flashcardEntries(profile),
      content.oldFlashcards,
      idSet(content.flashcards),
      addFlashcardProgress,
    );
    moveDomainPositions(
      'question',
      content,
      questionEntries(profile),
      content.oldQuestions,
      idSet(bank),
      addQuestionProgress,
    );

    const history = rebuildHistory(
      profile.practice_test_history,
      byId(bank),
      byId(content.oldQuestions),
      testDateText(now()),
    );
    check('updatePracticeTest', await SAVE_TEST_HISTORY(history));

    console.log('Updating tag for new version');
    check('updateTagForNewVersion', await UPDATE_USER_NEW_ORVEX_TAG());
  } catch (e) {
    console.error('Data update failed:', e);
    throw e;
  }
}
