/*
 * Computes the next user profile for an action and, beside it, the cloud writes that action needs,
 * described as data and not run here. Whole documents are settled in a first switch; other actions
 * edit a deep copy of the held profile in a second, and anything unhandled returns that copy with
 * no writes. Two paths set today's score entry: loading a profile and recomputing readiness.
 * Several list actions look at the entries held before the change to decide what to send.
 */
import { ACTION_EVENT } from '../../app_constant';
import { computeReadiness } from '../rules/readiness';
import { stampToday } from '../rules/dailyScore';
import { cloudWrite } from '../providers/writes';
import { storedScores, storedUserProfile } from '../rules/storedData';
import { dayKey, deepCopy, deepEqual, isRecord, sameId, systemEnv } from '../rules/values';
import type {
  Action,
  CloudWrite,
  FlashcardProgress,
  Id,
  QuestionProgress,
  ReadinessInput,
  ReducerDefinition,
  StepEnv,
  StepResult,
  TestRecord,
  UserProfile,
} from '../types';

export const initialProfile: UserProfile = {
  auth_email: '',
  auth_first_name: '',
  auth_last_name: '',
  auth_login_provider: '',
  last_signin_time: '',
  flashcard_bookmarks: [],
  flashcards_progress: [],
  practice_test_history: [],
  question_bookmarks: [],
  questions_progress: [],
  quiz_of_the_day_reminder: true,
  signup_date: '',
  study_plan_reminder: true,
  profile_pic: '',
  readiness_scores: null,
  score_progress: {},
};

type Payload = Record<string, unknown>;

const write = cloudWrite;

/**
 * Anything but a finite number counts as 0: no readiness record, a text, NaN or Infinity.
 */
function storedReadiness(profile: UserProfile): number {
  const value = profile.readiness_scores?.readiness_score;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Daily stamp: today's entry of the history set to `value`. Only that day is
 * stored, so days another device stamped meanwhile stay.
 */
function stamp(state: UserProfile, value: number, env: StepEnv): CloudWrite {
  // Read once, so the key in the map and the key in the write name the same day even around
  // midnight.
  const today = dayKey(env.now());
  const { kept } = stampToday(state.score_progress, value, today);
  // When stampToday keeps no map, the key is removed rather than set to undefined; the write below
  // goes out either way.
  if (kept) state.score_progress = kept;
  else delete state.score_progress;
  return write('SAVE_DAY_SCORE_PROGRESS', today, value);
}

function withoutId(list: readonly Id[] | undefined, id: Id): Id[] {
  return (list ?? []).filter((entry) => !sameId(entry, id));
}

// Bookmarks and the history are stored as changes of one element (see the
// hub), so that another tab's or device's change made meanwhile survives. A
// bookmark or test the list already holds goes in as the whole list, which
// keeps the repeat that an element change would fold away.

function addedId(list: readonly Id[], id: Id, whole: CloudWrite, one: CloudWrite): CloudWrite {
  // The list already ends with the new id, so the last place is left out of the search: [12] looks
  // at nothing and sends one element, [12, 12] finds 12 and sends the whole list. The match is
  // strict, so '12' beside 12 is no repeat.
  return list.slice(0, -1).some((entry) => entry === id) ? whole : one;
}

/** The ids a removal takes out of the stored list: the given one in both forms, and every held entry equal to it. */
function removedIds(before: readonly Id[] | undefined, id: Id): Id[] {
  // For '12' with 12, 12 and 13 held this collects '12', '12', 12, 12, 12, and the filter at the
  // end leaves '12' and 12.
  const out: Id[] = [id, String(id)];
  const n = Number(id);
  // Adds the number only if it reads back as the same text: 'bookmark' gives NaN and '007' gives
  // 7, so neither gets a number form.
  if (String(n) === String(id)) out.push(n);
  for (const entry of before ?? []) if (sameId(entry, id)) out.push(entry);
  return out.filter((v, i) => out.indexOf(v) === i);
}

function step(current: UserProfile, action: Action, env: StepEnv = systemEnv): StepResult<UserProfile> {
  const p = (action.payload ?? {}) as Payload;
  // A call without a record (a failed read handed on as null) keeps the
  // profile as it is: nothing is stamped or stored over the cloud's copy.
  const hasRecord = isRecord(action.payload);
  // A break in here leads on to the second switch, which has no case for these two types, so the
  // profile comes back as an equal copy without writes.
  switch (action.type) {
    case ACTION_EVENT.SET_PROFILE: {
      const state = storedUserProfile(action.payload);
      if (!state) break;
      // stamp edits the very object returned as state, so today's entry is in it too.
      return { state, writes: [stamp(state, storedReadiness(state), env)] };
    }
    case ACTION_EVENT.SET_NEW_PROFILE: {
      const state = storedUserProfile(action.payload);
      if (!state) break;
      // A new profile is sent as it came in and gets no stamp for today.
      return { state, writes: [write('UPDATE_USER_PROFILE', action.payload as UserProfile)] };
    }
    default:
      break;
  }

  // Copied in full, so that the cases below may assign to state without touching the profile the
  // caller still holds.
  const state = deepCopy(current);
  const writes: CloudWrite[] = [];
  switch (action.type) {
    case ACTION_EVENT.SET_NOTIFICATION:
      // The ?? replaces only null and undefined, so a reminder switched off with false stays off.
      state.quiz_of_the_day_reminder = (p.quiz as boolean | undefined) ?? true;
      state.study_plan_reminder = (p.study as boolean | undefined) ?? true;
      writes.push(write('UPDATE_NOTIFICATION_SETTING', state.quiz_of_the_day_reminder, state.study_plan_reminder));
      break;
    case ACTION_EVENT.SET_PROFILE_DETAILS:
      state.auth_first_name = (p.firstName as string | undefined) ?? '';
      state.auth_last_name = (p.lastName as string | undefined) ?? '';
      writes.push(write('UPDATE_PROFILE_DETAILS', state.auth_first_name, state.auth_last_name));
      break;
    case ACTION_EVENT.SET_PROFILE_PICTURE:
      // The upload has already stored the address.
      state.profile_pic = (p.profile_pic as string | undefined) ?? '';
      break;
    case ACTION_EVENT.SET_PROFILE_TEST_OPTIONS:
      state.time_per_question = (p.time_per_question as number | undefined) ?? 90;
      state.allow_go_back = (p.allow_go_back as boolean | undefined) ?? true;
      writes.push(write('UPDATE_USER_TEST_OPTIONS', state.time_per_question, state.allow_go_back));
      break;
    case ACTION_EVENT.SET_PROFILE_FONT_OPTIONS:
      state.font_size = (p.font_size as number | undefined) ?? 1;
      writes.push(write('UPDATE_USER_FONTS_OPTIONS', state.font_size));
      break;
    case ACTION_EVENT.SET_TEST_HISTORY: {
      const before = state.practice_test_history ?? [];
      const record = deepCopy(action.payload as TestRecord);
      state.practice_test_history = [...before, record];
      // The search runs over the earlier entries, since the new list would contain the record
      // itself and make every test look like a repeat.
      writes.push(
        before.some((entry) => deepEqual(entry, record))
          ? write('SAVE_TEST_HISTORY', state.practice_test_history)
          : write('ADD_TEST_HISTORY', record),
      );
      break;
    }
    case ACTION_EVENT.DELETE_TEST_HISOTRY:
      state.practice_test_history = (state.practice_test_history ?? []).filter(
        (entry) => !deepEqual(entry, action.payload),
      );
      writes.push(write('DELETE_TEST_HISTORY', action.payload as TestRecord));
      break;
    case ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK:
      state.flashcard_bookmarks = [...(state.flashcard_bookmarks ?? []), action.payload as Id];
      writes.push(
        addedId(
          state.flashcard_bookmarks,
          action.payload as Id,
          write('SAVE_FLASHCARD_BOOKMARK', state.flashcard_bookmarks),
          write('ADD_FLASHCARD_BOOKMARK', action.payload as Id),
        ),
      );
      break;
    case ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK:
      // Must run before the filter below: removedIds reads the held list to name the stored forms
      // of the id.
      writes.push(write('REMOVE_FLASHCARD_BOOKMARK', removedIds(state.flashcard_bookmarks, action.payload as Id)));
      state.flashcard_bookmarks = withoutId(state.flashcard_bookmarks, action.payload as Id);
      break;
    case ACTION_EVENT.ADD_FLASHCARD_PROGRESS: {
      const entry = { ...(action.payload as FlashcardProgress) };
      const before = state.flashcards_progress ?? [];
      const same = (e: FlashcardProgress) => sameId(e.flashcard_set_id, entry.flashcard_set_id);
      // One entry per set: the old position is dropped and the new one goes last, while the write
      // carries the dropped entries along with the new one.
      state.flashcards_progress = [...before.filter((e) => !same(e)), entry];
      writes.push(write('SAVE_FLASHCARD_PROGRESS_ENTRY', entry, before.filter(same)));
      break;
    }
    case ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK:
      state.question_bookmarks = [...(state.question_bookmarks ?? []), action.payload as Id];
      writes.push(
        addedId(
          state.question_bookmarks,
          action.payload as Id,
          write('SAVE_QUESTION_BOOKMARK', state.question_bookmarks),
          write('ADD_QUESTION_BOOKMARK', action.payload as Id),
        ),
      );
      break;
    case ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK:
      writes.push(write('REMOVE_QUESTION_BOOKMARK', removedIds(state.question_bookmarks, action.payload as Id)));
      state.question_bookmarks = withoutId(state.question_bookmarks, action.payload as Id);
      break;
    case ACTION_EVENT.ADD_QUESTION_PROGRESS: {
      const entry = { ...(action.payload as QuestionProgress) };
      const before = state.questions_progress ?? [];
      const same = (e: QuestionProgress) => sameId(e.study_questions_set_id, entry.study_questions_set_id);
      state.questions_progress = [...before.filter((e) => !same(e)), entry];
      writes.push(write('SAVE_QUESTION_PROGRESS_ENTRY', entry, before.filter(same)));
      break;
    }
    case ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE: {
      // Stops before input.scores is read, which would throw on undefined or null.
      if (!hasRecord) break;
      const input = action.payload as ReadinessInput;
      const readiness = computeReadiness({
        scores: storedScores(input.scores),
        questionsList: input.questionsList ?? [],
        app_domains: input.app_domains ?? [],
      });
      state.readiness_scores = readiness;
      // Day entry first, readiness record second: runWrites starts writes in list order, though it
      // does not wait for one before the next.
      writes.push(stamp(state, readiness.readiness_score, env));
      writes.push(write('SAVE_PROGRESS_DASHBOARD', readiness));
      break;
    }
    default:
      break;
  }
  return { state, writes };
}

export const ProfileReducer: ReducerDefinition<UserProfile> = {
  initial: initialProfile,
  reducer: (state, action) => step(state, action).state,
  step,
};
