// The write-through: the cloud functions that the providers start without
// waiting, typed from the hub itself so that a misspelt name or wrong
// arguments fail the type check.
import type * as Hub from '../../cloud';

/** Every cloud function that an action or member starts in the background. */
export type WriteThroughName =
  | 'SAVE_SCORE_PROGRESS'
  | 'SAVE_DAY_SCORE_PROGRESS'
  | 'SAVE_PROGRESS_DASHBOARD'
  | 'SAVE_QUESTION'
  | 'SAVE_QUESTION_BOOKMARK'
  | 'ADD_QUESTION_BOOKMARK'
  | 'REMOVE_QUESTION_BOOKMARK'
  | 'SAVE_QUESTION_PROGRESS'
  | 'SAVE_QUESTION_PROGRESS_ENTRY'
  | 'SAVE_TEST_HISTORY'
  | 'ADD_TEST_HISTORY'
  | 'DELETE_TEST_HISTORY'
  | 'SAVE_FLASHCARD_BOOKMARK'
  | 'ADD_FLASHCARD_BOOKMARK'
  | 'REMOVE_FLASHCARD_BOOKMARK'
  | 'SAVE_FLASHCARD_PROGRESS'
  | 'SAVE_FLASHCARD_PROGRESS_ENTRY'
  | 'UPDATE_USER_PROFILE'
  | 'UPDATE_BUNDLE_USER_PROFILE'
  | 'UPDATE_BUNDLE_PROFILE_DETAILS'
  | 'UPDATE_PROFILE_DETAILS'
  | 'UPDATE_NOTIFICATION_SETTING'
  | 'UPDATE_USER_TEST_OPTIONS'
  | 'UPDATE_USER_FONTS_OPTIONS'
  | 'UPDATE_USER_THEME'
  | 'UPDATE_COMMUNITY_DATA';

/** The functions of the write-through, as the hub defines them. */
export type CloudTable = Pick<typeof Hub, WriteThroughName>;

/** One write an action asks for, described as data so that the step stays pure. */
export type CloudWrite = {
  [K in WriteThroughName]: { fn: K; args: Parameters<CloudTable[K]> };
}[WriteThroughName];

/** Builds a write descriptor; the name and the arguments are checked against the hub. */
export function cloudWrite<K extends WriteThroughName>(fn: K, ...args: Parameters<CloudTable[K]>): CloudWrite {
  return { fn, args } as CloudWrite;
}

type Outcome = { status?: unknown; error?: unknown } | null | undefined | void;

function isFailure(outcome: Outcome): outcome is { status: false; error?: unknown } {
  return outcome !== null && typeof outcome === 'object' && 'status' in outcome && outcome.status === false;
}

/**
 * Starts a background write without waiting. A failure is only logged, with
 * the function's name: a rejection, a throw, or a result of `status: false`.
 */
export function startWrite(name: string, run: () => unknown): void {
  try {
    const pending = run();
    if (pending && typeof (pending as Promise<unknown>).then === 'function') {
      (pending as Promise<Outcome>).then(
        (outcome) => {
          if (isFailure(outcome)) console.log(`${name}:`, outcome.error ?? 'failed');
        },
        (error: unknown) => console.log(`${name}:`, error),
      );
    } else if (isFailure(pending as Outcome)) {
      console.log(`${name}:`, (pending as { error?: unknown }).error ?? 'failed');
    }
  } catch (error) {
    console.log(`${name}:`, error);
  }
}

/** Runs the writes an action asked for, in order, through the functions of the table. */
export function runWrites(writes: readonly CloudWrite[], cloud: CloudTable): void {
  for (const w of writes) {
    const fn = cloud[w.fn] as (...args: readonly unknown[]) => unknown;
    startWrite(w.fn, () => fn(...w.args));
  }
}
