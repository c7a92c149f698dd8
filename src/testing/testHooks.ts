// Hooks for the browser tests, installed only in a test build
// (EXPO_PUBLIC_TEST_HOOKS=1): they reach the running app's back end and
// device storage, so a test can seed and inspect data without going through
// the screens.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_BUNDLES, GET_APP_DOMAIN_LIST } from '../app_constant';
import { getBackend, initBackend, type Backend, type Documents } from '../cloud/backend';
import { GET_LOCAL_QUESTIONS, loadEditionContent } from '../question_assets';
import { computeReadiness } from '../state/rules/readiness';
import type { BundleProfile, QuestionScore, UserProfile } from '../state/types';

export type SeedUserInput = {
  email: string;
  password: string;
  edition: 'orvex' | 'talm' | 'drelm';
  /** Fields over the default profile (which reaches the tabs); null writes none. */
  profile?: Partial<UserProfile> | null;
  /** Fields over the default bundle profile; null writes none (no edition chosen yet). */
  bundleProfile?: Partial<BundleProfile> | null;
  /** The user's score records; by default the first three questions of the edition, answered right. */
  scores?: QuestionScore[];
  /** The edition key on the device; `edition` by default, null for none. */
  storedEdition?: string | null;
};

export type SeededUser = { uid: string; email: string; password: string };

export type TestHooks = {
  backend: () => Backend;
  /** The maker's unrestricted view of the local back end's documents; the user's own view elsewhere. */
  documents: () => Documents;
  storage: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;
  /** Creates (or signs in) the account and writes its documents and device storage; the app sees them at its next start. */
  seedUser: (input: SeedUserInput) => Promise<SeededUser>;
};

declare global {
  var __quintarroTest: TestHooks | undefined;
}

function documents(): Documents {
  const backend = getBackend();
  return 'admin' in backend ? (backend as Backend & { admin: Documents }).admin : backend.db;
}

function title(edition: string): string {
  return APP_BUNDLES.find((b) => b.key === edition)?.title ?? 'ORVEX';
}

function defaultScores(edition: string): QuestionScore[] {
  return (GET_LOCAL_QUESTIONS(edition) ?? []).slice(0, 3).map((q) => ({
    question_id: q.id,
    topic_id: q.topic_id,
    times_answered: 1,
    last_seen: '2026 01 05 09:30:00',
    score: 1,
    accuracy_score: 0.9,
  }));
}

async function seedUser(input: SeedUserInput): Promise<SeededUser> {
  const backend = await initBackend();
  await backend.auth.ready();
  const user = await backend.auth
    .createUserWithEmail(input.email, input.password)
    .catch(() => backend.auth.signInWithEmail(input.email, input.password));
  const uid = user.user.uid;
  const account = {
    auth_email: input.email,
    auth_login_provider: user.user.providerId ?? 'password',
    last_signin_time: user.user.lastSignInTime ?? '',
    signup_date: user.user.creationTime ?? '',
  };
  const db = documents();
  await loadEditionContent(input.edition);
  const scores = input.scores ?? defaultScores(input.edition);
  const editionTitle = title(input.edition);

  if (input.profile !== null) {
    const readiness = computeReadiness({
      scores,
      questionsList: GET_LOCAL_QUESTIONS(input.edition) ?? [],
      app_domains: GET_APP_DOMAIN_LIST(input.edition) ?? [],
    });
    const profile: UserProfile = {
      auth_first_name: 'Robin',
      auth_last_name: 'Tester',
      ...account,
      flashcard_bookmarks: [],
      flashcards_progress: [],
      practice_test_history: [],
      question_bookmarks: [],
      questions_progress: [],
      quiz_of_the_day_reminder: true,
      study_plan_reminder: true,
      profile_pic: '',
      readiness_scores: readiness,
      score_progress: {},
      ...(input.edition === 'orvex' ? { isQuestionLatestVersionUpdated: true } : {}),
      ...input.profile,
    };
    await db.set(`apps/${editionTitle}/users/${uid}`, profile);
  }
  if (input.bundleProfile !== null) {
    await db.set(`apps/OSTREVIN_BUNDLE/users/${uid}`, {
      auth_first_name: 'Robin',
      auth_last_name: 'Tester',
      ...account,
      current_certificate: input.edition,
      ...input.bundleProfile,
    });
  }
  for (const score of scores) {
    await db.set(`apps/${editionTitle}/users/${uid}/questions/${score.question_id}`, { ...score });
  }
  const stored = input.storedEdition === undefined ? input.edition : input.storedEdition;
  if (stored === null) await AsyncStorage.removeItem('SAVED_BUNDLE_DETAILS');
  else await AsyncStorage.setItem('SAVED_BUNDLE_DETAILS', stored);
  return { uid, email: input.email, password: input.password };
}

export function installTestHooks(): void {
  globalThis.__quintarroTest = { backend: getBackend, documents, storage: AsyncStorage, seedUser };
}
