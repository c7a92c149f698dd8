// The study-question menu's sets and counts. Pure.
import type { Id, QuestionProgress } from '../../../state/types';
import { sameId } from '../../tests/builders';
import { quickSet, savedEntry, shouldAskResume, type RandomSource } from './studySets.rules';

export type QuestionLike = { id: Id; topic_id: Id };

export type QuestionSet =
  { kind: 'bookmark'; domainId?: number } | { kind: 'quick' } | { kind: 'domain'; domainId: number };

export function questionSetId(set: QuestionSet): Id | undefined {
  switch (set.kind) {
    case 'bookmark':
      return set.domainId === undefined ? 'bookmark' : `bookmark_${set.domainId}`;
    case 'quick':
      return undefined;
    case 'domain':
      return set.domainId + 2;
  }
}

/** The set's questions in bank order; the quick set ten at random. */
export function questionSet<Q extends QuestionLike>(
  set: QuestionSet,
  questions: readonly Q[],
  bookmarks: readonly Id[] | null | undefined,
  random: RandomSource,
): Q[] {
  switch (set.kind) {
    case 'bookmark': {
      const ids = new Set((bookmarks ?? []).map(String));
      return questions.filter(
        (q) => ids.has(String(q.id)) && (set.domainId === undefined || sameId(q.topic_id, set.domainId)),
      );
    }
    case 'quick':
      return quickSet(questions, random);
    case 'domain':
      return questions.filter((q) => sameId(q.topic_id, set.domainId));
  }
}

export function savedQuestion(progress: readonly QuestionProgress[] | null | undefined, setId: Id) {
  return savedEntry(progress, setId, (e) => e.study_questions_set_id);
}

export function askQuestionResume(
  questions: readonly QuestionLike[],
  progress: readonly QuestionProgress[] | null | undefined,
  setId: Id | undefined,
): boolean {
  if (setId === undefined) return false;
  return shouldAskResume(questions, savedQuestion(progress, setId)?.last_seen_question_id);
}

export type StudyMenuCounts = {
  /** Every bookmarked id, also ids the bank no longer holds. */
  allBookmarks: number;
  bookmarksByDomain: ReadonlyMap<string, number>;
  questionsByDomain: ReadonlyMap<string, number>;
};

/** The menu's counts in one pass over the bank, with a map from id to domain. */
export function studyMenuCounts(
  questions: readonly QuestionLike[],
  bookmarks: readonly Id[] | null | undefined,
): StudyMenuCounts {
  const domainOf = new Map<string, string>();
  const questionsByDomain = new Map<string, number>();
  for (const q of questions) {
    const domain = String(q.topic_id);
    if (!domainOf.has(String(q.id))) domainOf.set(String(q.id), domain);
    questionsByDomain.set(domain, (questionsByDomain.get(domain) ?? 0) + 1);
  }
  const bookmarksByDomain = new Map<string, number>();
  // Counted as the set is built: each bank question once, however often its id is bookmarked.
  for (const id of new Set((bookmarks ?? []).map(String))) {
    const domain = domainOf.get(id);
    if (domain !== undefined) bookmarksByDomain.set(domain, (bookmarksByDomain.get(domain) ?? 0) + 1);
  }
  return { allBookmarks: (bookmarks ?? []).length, bookmarksByDomain, questionsByDomain };
}
