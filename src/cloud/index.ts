// The cloud-data hub: every read and write of the user, edition and community
// documents, the picture upload and the sign-in functions. Each works out its
// paths afresh at each call and answers with a ServiceResult instead of
// throwing; the two documented exceptions (STORE_AUTH_DETAILS and
// UPDATE_COMMUNITY_DATA) reject.
import { IS_BUNDLE_APP } from '../app_constant';
import { STORED_EDITION_KEY } from '../app_constant/editions';
import { GET_LOCAL_QUESTIONS } from '../question_assets';
import {
  arrayRemove,
  arrayUnion,
  errorCode,
  errorMessage,
  getBackend,
  GOOGLE_SIGN_IN_CANCELLED,
  increment,
  type AuthUser,
  type DocumentData,
} from './backend';
import { BackendError } from './backend';
import { deleteCollection } from './batches';
import { CLOUD_PATHS, currentEditionTitle, currentUid, segment } from './paths';
import type {
  AppConfig,
  AppTheme,
  AuthDetails,
  BundleProfile,
  CommunityAnswer,
  CommunityData,
  CommunityQuestionStats,
  FaqEntry,
  OtherAppEntry,
  QuestionProgress,
  QuestionScore,
  ReadinessScores,
  ServiceResult,
  SignInData,
  TestRecord,
  UserProfile,
  FlashcardProgress,
} from './types';

export * from './types';
export {
  CLOUD_PATHS,
  currentEditionTitle,
  currentUid,
  invalidSegmentReason,
  loadSelectedEdition,
  selectEdition,
  selectedEditionKey,
} from './paths';

type WriteResult = ServiceResult<never>;

/** A failure's console line: a label then the error, the error alone (null), or none. */
const NO_LOG = Symbol('no log');
type LogLabel = string | null | typeof NO_LOG;

/** Development console line for a failure: the label, then the error. */
function logFailure(label: string | null, error: unknown): void {
  if (label) console.log(label, errorMessage(error));
  else console.log(errorMessage(error));
}

// Shows a system alert; installed by the app so that the web build draws its own dialog.
let showAlert: (title: string, message: string) => void = (title, message) => {
  try {
    // Loaded on use, so the hub stays importable where no native module exists (node tests, scripts);
    // a plain destructured require, so the web build takes Alert alone, not all of react-native-web.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Alert }: typeof import('react-native') = require('react-native');
    Alert.alert(title, message);
  } catch (e) {
    console.log('showAlert', errorMessage(e));
  }
};

export function setCloudAlert(alert: (title: string, message: string) => void): void {
  showAlert = alert;
}

const ok = (): WriteResult => ({ status: true, error: '' });
const failed = (error: unknown): WriteResult => ({ status: false, error: errorMessage(error) });

async function write(label: LogLabel, task: () => Promise<unknown>): Promise<WriteResult> {
  try {
    await task();
    return ok();
  } catch (e) {
    if (label !== NO_LOG) logFailure(label, e);
    return failed(e);
  }
}

function accountFields(user: AuthUser) {
  return {
    auth_email: user.email ?? '',
    auth_login_provider: user.providerId ?? '',
    last_signin_time: user.lastSignInTime ?? '',
    signup_date: user.creationTime ?? '',
  };
}

function signedInUser(): AuthUser {
  currentUid();
  return getBackend().auth.currentUser() as AuthUser;
}

// Paths take the user and the edition at the moment of the call, before any
// await, so a write started for one user never lands in the next user's documents.
function userProfilePath(): Promise<string> {
  const uid = currentUid();
  return currentEditionTitle().then((title) => CLOUD_PATHS.userProfile(title, uid));
}

function bundleProfilePath(): string {
  return CLOUD_PATHS.bundleProfile(currentUid());
}

/** Fields of a record that belong in its document (read-back ids stay out). */
function storedFields<T extends object>(record: T, ...drop: string[]): DocumentData {
  const out: DocumentData = { ...(record as DocumentData) };
  for (const key of drop) delete out[key];
  return out;
}

async function readUserDocument<T>(
  label: string | null,
  path: () => Promise<string> | string,
  registryShape = false,
): Promise<ServiceResult<T | null>> {
  try {
    const snap = await getBackend().db.get(await path());
    if (!snap.exists) return { status: true, data: null, error: '', isUserExist: false };
    return { status: true, data: snap.data as T, error: '', isUserExist: true };
  } catch (e) {
    if (label) logFailure(label, e);
    return registryShape
      ? { status: false, error: errorMessage(e) }
      : { status: false, data: null, error: errorMessage(e) };
  }
}

async function readNonEmptyList<T>(
  path: () => Promise<string> | string,
  emptyText: string,
  orderBy?: string,
): Promise<ServiceResult<T[]>> {
  try {
    const snap = await getBackend().db.list(await path(), orderBy ? { orderBy } : undefined);
    if (snap.docs.length === 0) return { status: false, error: emptyText };
    return { status: true, data: snap.docs.map((d) => ({ ...d.data, doc_id: d.id }) as T), error: '' };
  } catch (e) {
    return { status: false, error: errorMessage(e) };
  }
}

// ------------------------------------------------------- user documents

export function GET_USER_PROFILE(): Promise<ServiceResult<UserProfile | null>> {
  return readUserDocument<UserProfile>('GET_USER_PROFILE', userProfilePath);
}

export async function GET_BUNDLE_PROFILE(): Promise<ServiceResult<BundleProfile | null>> {
  const result = await readUserDocument<BundleProfile>('GET_BUNDLE_PROFILE', bundleProfilePath);
  // An edition key outside the table (another build's) reads as no edition chosen.
  if (result.data && 'current_certificate' in result.data && !STORED_EDITION_KEY(result.data.current_certificate)) {
    const { current_certificate: _unknown, ...rest } = result.data;
    return { ...result, data: rest as BundleProfile };
  }
  return result;
}

export function GET_STORE_AUTH_DETAILS(): Promise<ServiceResult<AuthDetails | null>> {
  return readUserDocument<AuthDetails>(null, () => CLOUD_PATHS.registry(currentUid()), true);
}

export async function GET_ALL_USERS(): Promise<ServiceResult<(UserProfile & { doc_id: string })[]>> {
  return readNonEmptyList(async () => CLOUD_PATHS.users(await currentEditionTitle()), 'No users available yet');
}

export function SET_CERTIFICATE_NAME(current_certificate: string): Promise<WriteResult> {
  // One merge: changes the five fields of an existing profile, or creates it with them.
  return write('SET_CERTIFICATE_NAME', async () => {
    // A key outside the edition table is never stored.
    if (!STORED_EDITION_KEY(current_certificate)) {
      throw new BackendError('invalid-argument', `"${String(current_certificate)}" is not an edition of this app.`);
    }
    await getBackend().db.set(
      bundleProfilePath(),
      { ...accountFields(signedInUser()), current_certificate },
      { merge: true },
    );
  });
}

/** Registers an app in the account's registry. Rejects on a failing read or with nobody signed in. */
export async function STORE_AUTH_DETAILS(appName: string): Promise<void> {
  const user = signedInUser();
  const path = CLOUD_PATHS.registry(user.uid);
  await getBackend().db.get(path);
  getBackend()
    .db.set(path, { apps: arrayUnion(appName), email: user.email ?? '' }, { merge: true })
    .catch((e: unknown) => logFailure('STORE_AUTH_DETAILS', e));
}

export function UPDATE_USER_AUTH_DETAILS(): Promise<WriteResult> {
  return write('UPDATE_USER_AUTH_DETAILS', async () => {
    const { auth_email, auth_login_provider, last_signin_time } = accountFields(signedInUser());
    await getBackend().db.update(await userProfilePath(), { auth_email, auth_login_provider, last_signin_time });
  });
}

export function UPDATE_USER_FONTS_OPTIONS(font_size: number): Promise<WriteResult> {
  return write(NO_LOG, async () =>
    getBackend().db.update(IS_BUNDLE_APP ? bundleProfilePath() : await userProfilePath(), { font_size }),
  );
}

export function UPDATE_USER_THEME(app_theme: AppTheme | string): Promise<WriteResult> {
  return write(NO_LOG, async () =>
    getBackend().db.update(IS_BUNDLE_APP ? bundleProfilePath() : await userProfilePath(), { app_theme }),
  );
}

/** Uploads the picture as "<uid>.jpg" and stores its download URL on the profile. */
export async function UPLOAD_PROFILE(path: string | Blob): Promise<ServiceResult<never>> {
  try {
    const uid = currentUid();
    const profile = IS_BUNDLE_APP ? Promise.resolve(bundleProfilePath()) : userProfilePath();
    profile.catch(() => undefined);
    const url = await getBackend().files.uploadPicture(`${uid}.jpg`, path);
    await getBackend().db.update(await profile, { profile_pic: url });
    return { status: true, error: '', url };
  } catch (e) {
    return { status: false, error: errorMessage(e), url: '' };
  }
}

export function UPDATE_BUNDLE_PROFILE_DETAILS(auth_first_name: string, auth_last_name: string): Promise<WriteResult> {
  return write(NO_LOG, () => getBackend().db.update(bundleProfilePath(), { auth_first_name, auth_last_name }));
}

export async function UPDATE_BUNDLE_USER_PROFILE(record: BundleProfile): Promise<WriteResult> {
  try {
    await getBackend().db.set(bundleProfilePath(), storedFields(record));
    return ok();
  } catch (e) {
    showAlert('', errorMessage(e));
    return failed(e);
  }
}

export function UPDATE_PROFILE_DETAILS(auth_first_name: string, auth_last_name: string): Promise<WriteResult> {
  // The bundle build keeps the names in the bundle profile.
  if (IS_BUNDLE_APP) return Promise.resolve(ok());
  return write(NO_LOG, async () =>
    getBackend().db.update(await userProfilePath(), { auth_first_name, auth_last_name }),
  );
}

export function UPDATE_USER_PROFILE(record: UserProfile): Promise<WriteResult> {
  return write(NO_LOG, async () => getBackend().db.set(await userProfilePath(), storedFields(record)));
}

export function UPDATE_NOTIFICATION_SETTING(
  quiz_of_the_day_reminder: boolean,
  study_plan_reminder: boolean,
): Promise<WriteResult> {
  return write(NO_LOG, async () =>
    getBackend().db.update(await userProfilePath(), { quiz_of_the_day_reminder, study_plan_reminder }),
  );
}

export function UPDATE_USER_TEST_OPTIONS(time_per_question: number, allow_go_back: boolean): Promise<WriteResult> {
  return write(NO_LOG, async () =>
    getBackend().db.update(await userProfilePath(), { time_per_question, allow_go_back }),
  );
}

export function UPDATE_USER_NEW_ORVEX_TAG(): Promise<WriteResult> {
  return write(NO_LOG, async () =>
    getBackend().db.update(await userProfilePath(), { isQuestionLatestVersionUpdated: true }),
  );
}

/** Deletes the edition's profile document only; the score records below it stay. */
export function DELETE_USER(userId: string): Promise<WriteResult> {
  return write(NO_LOG, async () =>
    getBackend().db.delete(CLOUD_PATHS.userProfile(await currentEditionTitle(), userId)),
  );
}

export function DELETE_BUNDLE_USER(userId: string): Promise<WriteResult> {
  return write(null, async () => getBackend().db.delete(CLOUD_PATHS.bundleProfile(userId)));
}

// ------------------------------------------------ score records and progress

function scoresPath(): Promise<string> {
  const uid = currentUid();
  return currentEditionTitle().then((title) => CLOUD_PATHS.scores(title, uid));
}

function scorePath(questionId: unknown): Promise<string> {
  const uid = currentUid();
  return currentEditionTitle().then((title) => CLOUD_PATHS.score(title, uid, questionId));
}

/** Writes the whole record in one merge, so saves of one question land in the order they were made. */
export function SAVE_QUESTION(record: QuestionScore): Promise<WriteResult> {
  return write(null, async () => {
    const path = await scorePath(record?.question_id);
    await getBackend().db.set(path, storedFields(record, 'documentID'), { merge: true });
  });
}

export async function GET_SCORE_QUESTIONS(): Promise<ServiceResult<QuestionScore[]>> {
  try {
    const snap = await getBackend().db.list(await scoresPath());
    const data = snap.docs.map((d) => ({ ...d.data, documentID: d.id }) as QuestionScore);
    return { status: true, data, error: '', isExist: data.length > 0 };
  } catch (e) {
    return { status: false, data: [], error: errorMessage(e) };
  }
}

/** Deletes every score record of the user, in batches of at most 500, and answers success only when none is left. */
export function RESET_USER_QUESTIONS_COLLECTION(): Promise<WriteResult> {
  return write(null, async () => deleteCollection(getBackend().db, await scoresPath(), 'Score records'));
}

export function DELETE_QUESTION(questionId: number | string): Promise<WriteResult> {
  return write(null, async () => getBackend().db.delete(await scorePath(questionId)));
}

function updateProfileField(label: LogLabel, fields: DocumentData): Promise<WriteResult> {
  return write(label, async () => getBackend().db.update(await userProfilePath(), fields));
}

export function SAVE_QUESTION_BOOKMARK(question_bookmarks: (number | string)[]): Promise<WriteResult> {
  return updateProfileField(null, { question_bookmarks });
}

// The changes of one list element: applied to the list as stored when the
// write lands, so an element another tab or device added or removed meanwhile
// is kept as they left it (a whole list built from held state would replace it).

/** Adds a question bookmark at the end of the stored list unless the list holds it already. */
export function ADD_QUESTION_BOOKMARK(id: number | string): Promise<WriteResult> {
  return updateProfileField(null, { question_bookmarks: arrayUnion(id) });
}

/** Removes every stored bookmark equal to one of the ids. */
export function REMOVE_QUESTION_BOOKMARK(ids: (number | string)[]): Promise<WriteResult> {
  return updateProfileField(null, { question_bookmarks: arrayRemove(...ids) });
}

export function ADD_FLASHCARD_BOOKMARK(id: number | string): Promise<WriteResult> {
  return updateProfileField(null, { flashcard_bookmarks: arrayUnion(id) });
}

export function REMOVE_FLASHCARD_BOOKMARK(ids: (number | string)[]): Promise<WriteResult> {
  return updateProfileField(null, { flashcard_bookmarks: arrayRemove(...ids) });
}

/** Adds a finished test at the end of the stored history unless an equal record is there already. */
export function ADD_TEST_HISTORY(record: TestRecord): Promise<WriteResult> {
  return updateProfileField(NO_LOG, { practice_test_history: arrayUnion(record) });
}

/**
 * Replaces the held entries of one study set by the new entry, in one atomic
 * commit on the list as stored: entries of other sets that another tab or
 * device stored meanwhile stay.
 */
function replaceListEntry(field: string, entry: object, replaced: readonly object[]): Promise<WriteResult> {
  return write(null, async () => {
    const path = await userProfilePath();
    const db = getBackend().db;
    if (replaced.length === 0) return db.update(path, { [field]: arrayUnion(entry) });
    return db
      .batch()
      .update(path, { [field]: arrayRemove(...replaced) })
      .update(path, { [field]: arrayUnion(entry) })
      .commit();
  });
}

/** Records a study position: `replaced` are the entries of its set that the list held. */
export function SAVE_QUESTION_PROGRESS_ENTRY(
  entry: QuestionProgress,
  replaced: QuestionProgress[],
): Promise<WriteResult> {
  return replaceListEntry('questions_progress', entry, replaced);
}

export function SAVE_FLASHCARD_PROGRESS_ENTRY(
  entry: FlashcardProgress,
  replaced: FlashcardProgress[],
): Promise<WriteResult> {
  return replaceListEntry('flashcards_progress', entry, replaced);
}

export function SAVE_QUESTION_PROGRESS(questions_progress: QuestionProgress[]): Promise<WriteResult> {
  return updateProfileField(null, { questions_progress });
}

export function SAVE_SCORE_PROGRESS(score_progress: Record<string, number>): Promise<WriteResult> {
  return updateProfileField(null, { score_progress });
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The field of one day in the daily history, "score_progress.YYYY-MM-DD"; throws for anything but a day. */
export function dayScoreField(day: string): string {
  if (typeof day !== 'string' || !DAY_KEY.test(day)) {
    throw new BackendError('invalid-argument', `"${String(day)}" is not a day written YYYY-MM-DD`);
  }
  return `score_progress.${day}`;
}

/**
 * Puts one day's readiness score into the stored daily history, leaving the
 * other days as stored (another device may have added some meanwhile). A
 * history stored as anything but a map becomes a map holding that day.
 */
export function SAVE_DAY_SCORE_PROGRESS(day: string, score: number): Promise<WriteResult> {
  return write(null, async () => getBackend().db.update(await userProfilePath(), { [dayScoreField(day)]: score }));
}

export function SAVE_PROGRESS_DASHBOARD(readiness_scores: ReadinessScores | null): Promise<WriteResult> {
  return updateProfileField(null, { readiness_scores });
}

export function SAVE_TEST_HISTORY(practice_test_history: TestRecord[]): Promise<WriteResult> {
  return updateProfileField(NO_LOG, { practice_test_history });
}

/** Removes every history entry equal to the record, field by field. */
export function DELETE_TEST_HISTORY(record: TestRecord): Promise<WriteResult> {
  return updateProfileField(NO_LOG, { practice_test_history: arrayRemove(record) });
}

export function SAVE_FLASHCARD_BOOKMARK(flashcard_bookmarks: (number | string)[]): Promise<WriteResult> {
  return updateProfileField(null, { flashcard_bookmarks });
}

export function SAVE_FLASHCARD_PROGRESS(flashcards_progress: FlashcardProgress[]): Promise<WriteResult> {
  return updateProfileField(null, { flashcards_progress });
}

/**
 * Copies the built-in questions of the stored edition into that edition's
 * cloud question list, one document per question named by its id, so a
 * second run replaces instead of adding copies.
 */
export async function UPLOAD_QUESTION(): Promise<void> {
  const edition = await currentEditionTitle();
  for (const question of GET_LOCAL_QUESTIONS(edition.toLowerCase()) ?? []) {
    try {
      getBackend()
        .db.set(`${CLOUD_PATHS.questions(edition)}/${segment(question.id)}`, storedFields(question, 'documentID'))
        .catch((e: unknown) => logFailure('UPLOAD_QUESTION', e));
    } catch (e) {
      logFailure('UPLOAD_QUESTION', e);
    }
  }
}

/**
 * Asks the score-conversion function to work on the signed-in user's
 * document of the stored edition. The call carries the user's ID token.
 */
export async function CONVERT_QUESTION_SCORES(): Promise<ServiceResult<unknown>> {
  try {
    const docPath = `/${await userProfilePath()}`;
    const data = await getBackend().functions.convertQuestionScores(docPath);
    console.log('CONVERT_QUESTION_SCORES', JSON.stringify(data));
    return { status: true, data, error: '' };
  } catch (e) {
    logFailure('CONVERT_QUESTION_SCORES', e);
    return { status: false, data: null, error: errorMessage(e) };
  }
}

// ------------------------------------- edition settings, community, content

export async function GET_APP_CONFIG(): Promise<ServiceResult<AppConfig | null>> {
  try {
    const snap = await getBackend().db.get(CLOUD_PATHS.appConfig(await currentEditionTitle()));
    return snap.exists ? { status: true, data: snap.data as AppConfig, error: '' } : { status: true, error: '' };
  } catch (e) {
    logFailure('GET_APP_CONFIG', e);
    return { status: false, data: null, error: errorMessage(e) };
  }
}

export async function GET_COMMUNITY_DATA(): Promise<ServiceResult<CommunityData | never[]>> {
  try {
    const snap = await getBackend().db.get(CLOUD_PATHS.editionDocument(await currentEditionTitle()));
    return snap.exists ? { status: true, data: snap.data as CommunityData, error: '' } : { status: true, error: '' };
  } catch (e) {
    logFailure('GET_COMMUNITY_DATA', e);
    return { status: false, data: [], error: errorMessage(e) };
  }
}

export async function GET_QUESTIONS(): Promise<ServiceResult<DocumentData[]>> {
  try {
    const snap = await getBackend().db.list(CLOUD_PATHS.questions(await currentEditionTitle()));
    return { status: true, data: snap.docs.map((d) => ({ ...d.data, documentID: d.id })), error: '' };
  } catch (e) {
    return { status: false, data: [], error: errorMessage(e) };
  }
}

export async function GET_COMMUNITY_SINGLE_QUESTION_DETAILS(
  questionId: number | string,
): Promise<ServiceResult<CommunityQuestionStats | null>> {
  try {
    const snap = await getBackend().db.get(CLOUD_PATHS.communityCounter(await currentEditionTitle(), questionId));
    return { status: true, data: snap.exists ? (snap.data as CommunityQuestionStats) : null, error: '' };
  } catch (e) {
    logFailure(null, e);
    return { status: false, data: null, error: errorMessage(e) };
  }
}

export async function GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS(
  questionIds: (string | number)[],
): Promise<ServiceResult<CommunityQuestionStats[] | null>> {
  try {
    const wanted = new Set((questionIds ?? []).map((id) => String(id)));
    const snap = await getBackend().db.list(CLOUD_PATHS.communityCounters(await currentEditionTitle()));
    const data = snap.docs.filter((d) => wanted.has(d.id)).map((d) => ({ ...d.data }) as CommunityQuestionStats);
    return { status: true, data, error: '' };
  } catch (e) {
    logFailure(null, e);
    return { status: false, data: null, error: errorMessage(e) };
  }
}

/**
 * Counts one answer in the question's community counters: one merge with
 * increments, which the database applies atomically and which creates the
 * document when missing, so answers arriving together all count. Rejects on
 * failure; callers that do not wait must catch.
 */
export async function UPDATE_COMMUNITY_DATA(answer: CommunityAnswer): Promise<void> {
  const path = CLOUD_PATHS.communityCounter(await currentEditionTitle(), answer.question_id);
  await getBackend().db.set(
    path,
    {
      question_id: Number(answer.question_id),
      times_answered: increment(1),
      times_answered_correct: increment(answer.correct === true ? 1 : 0),
    },
    { merge: true },
  );
}

export function GET_FAQS(): Promise<ServiceResult<FaqEntry[]>> {
  return readNonEmptyList(async () => CLOUD_PATHS.faqs(await currentEditionTitle()), 'No Faqs available yet', 'id');
}

export function GET_COMMON_FAQS(): Promise<ServiceResult<FaqEntry[]>> {
  return readNonEmptyList(() => CLOUD_PATHS.commonFaqs(), 'No Faqs available yet', 'id');
}

export function GET_OTHER_APPS(): Promise<ServiceResult<OtherAppEntry[]>> {
  return readNonEmptyList(() => CLOUD_PATHS.otherApps(), 'No other apps available yet');
}

// ------------------------------------------------------------------ sign-in

export const SIGN_IN_ERROR_TEXT: Record<string, string> = {
  'auth/email-already-in-use': 'That email address in use',
  'auth/user-not-found': 'There is no user record corresponding to this identifier',
  'auth/invalid-email': 'That email address is invalid!',
  'auth/wrong-password': 'Password incorrect',
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
};

/** Projects with e-mail enumeration protection answer this one code for a wrong password and an unknown e-mail alike. */
export const INVALID_CREDENTIAL_TEXT = 'The email or password is incorrect';

export function signInErrorText(error: unknown): string {
  const code = errorCode(error);
  if (code in SIGN_IN_ERROR_TEXT) return SIGN_IN_ERROR_TEXT[code];
  if (code === 'auth/invalid-credential' || code === 'auth/invalid-login-credentials') return INVALID_CREDENTIAL_TEXT;
  return errorMessage(error);
}

/** Start-up hook; the back end sets itself up on first use. */
export async function INIT_FIREBASE_APP(): Promise<void> {}

async function emailSignIn(task: () => Promise<SignInData>): Promise<ServiceResult<SignInData | null>> {
  try {
    return { status: true, data: await task(), error: '' };
  } catch (e) {
    return { status: false, data: null, error: signInErrorText(e) };
  }
}

export function SIGN_IN_FIREBASE(email: string, password: string): Promise<ServiceResult<SignInData | null>> {
  return emailSignIn(() => getBackend().auth.signInWithEmail(email, password));
}

export function SIGN_UP_FIREBASE(email: string, password: string): Promise<ServiceResult<SignInData | null>> {
  return emailSignIn(() => getBackend().auth.createUserWithEmail(email, password));
}

export async function FIREBASE_UPDATE_PASSWORD(password: string): Promise<ServiceResult<null>> {
  try {
    await getBackend().auth.updatePassword(password);
    return { status: true, error: '' };
  } catch (e) {
    return { status: false, data: null, error: signInErrorText(e) };
  }
}

export async function SIGN_IN_GOOGLE(): Promise<ServiceResult<SignInData | null>> {
  try {
    return { status: true, data: await getBackend().auth.signInWithGoogle(), error: '' };
  } catch (e) {
    if (errorCode(e) === GOOGLE_SIGN_IN_CANCELLED) return { status: false, data: null, error: null };
    return { status: false, data: null, error: errorMessage(e) };
  }
}

export async function SIGN_IN_APPLE(): Promise<ServiceResult<SignInData | null>> {
  try {
    const { credential, fullName } = await getBackend().auth.signInWithApple();
    const data: SignInData = {
      ...credential,
      firstName: fullName?.givenName ?? null,
      lastName: fullName?.familyName ?? null,
    };
    return { status: true, data, error: '' };
  } catch (e) {
    return { status: false, data: null, error: errorMessage(e) };
  }
}
