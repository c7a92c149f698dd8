// Rules of the tab shell: its route parameters, the full assessment's size,
// the tabs and the version check.
import type { TabsParams } from './params';

export type TabbarParams = { isAssesment: boolean; isShowReview: boolean; isHistory: boolean };

/** Each parameter is false unless passed as true. */
export function readTabbarParams(params: TabsParams['Tabbar'] | null): TabbarParams {
  return {
    isAssesment: params?.isAssesment === true,
    isShowReview: params?.isShowReview === true,
    isHistory: params?.isHistory === true,
  };
}

/** Tab route names in position order; the position is what a press announces. */
export const TAB_ROUTES = ['Home', 'Dashboard', 'History', 'Switch Exam'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];
export const SWITCH_EXAM_POSITION = 3;

export function initialTab(params: TabbarParams): TabRoute {
  return params.isHistory ? 'History' : 'Home';
}

type PracticeRow = { practice_test_id: number | string };
type BankQuestion = { practice_test_id?: number | string | null };

/** Questions of the bank that belong to the assessment test (row 0); 0 without rows. */
export function fullAssessmentSize(
  rows: readonly PracticeRow[] | null | undefined,
  questions: readonly BankQuestion[] | null | undefined,
): number {
  const assessment = rows?.[0];
  if (!assessment) return 0;
  const id = Number(assessment.practice_test_id);
  let count = 0;
  for (const question of questions ?? []) {
    const own = question.practice_test_id;
    // An empty text marks a question of no preset test; it must not match 0.
    if (own !== '' && own !== null && own !== undefined && Number(own) === id) count += 1;
  }
  return count;
}

type Version = string | number | null | undefined;

function present(v: Version): v is string | number {
  return v !== null && v !== undefined && v !== '';
}

/** True when the store's current version or build (both given) differs from the running one. */
export function isUpdateAvailable(
  running: { version: Version; build: Version },
  current: { version: Version; build: Version },
): boolean {
  if (!present(current.version) || !present(current.build)) return false;
  return String(running.version) !== String(current.version) || String(running.build) !== String(current.build);
}
