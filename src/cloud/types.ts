// Records of the cloud documents and the result every cloud function answers with.
import type { UserCredential } from './backend/types';

export type {
  BundleProfile,
  FlashcardProgress,
  QuestionProgress,
  QuestionScore,
  ReadinessScores,
  TestRecord,
  UserProfile,
} from '../state/types';

/**
 * What the cloud functions resolve with instead of throwing: `status` true on
 * success, `error` "" on success or the failure text (null only for a
 * cancelled Google sign-in), and per function `data`, `isUserExist`,
 * `isExist` or `url`.
 */
export type ServiceResult<T = unknown> = {
  status: boolean;
  error: string | null;
  data?: T;
  isUserExist?: boolean;
  isExist?: boolean;
  url?: string;
};

/** Which of the maker's apps an account has been used with. */
export type AuthDetails = {
  apps: string[];
  email: string;
};

/** The edition document's fields. */
export type CommunityData = {
  total_time_per_question?: number;
  questions_version?: number;
  android_app_verions?: string | number | null;
  android_build_number?: string | number | null;
  ios_app_version?: string | number | null;
  ios_build_number?: string | number | null;
  is_forcefully_new_version?: boolean;
  [field: string]: unknown;
};

export type AppConfig = {
  visible_community?: boolean;
  [field: string]: unknown;
};

export type CommunityQuestionStats = {
  question_id: number;
  times_answered: number;
  times_answered_correct: number;
};

export type FaqEntry = {
  id: number;
  question: string;
  desc: string;
  doc_id: string;
};

export type OtherAppEntry = {
  image: string;
  background: string;
  playStore: string;
  doc_id: string;
  [field: string]: unknown;
};

/** One answer to count in the community counters. */
export type CommunityAnswer = {
  question_id: number | string;
  correct: boolean;
};

/** The sign-in result in `data`; Sign in with Apple adds the names Apple sent (null when none). */
export type SignInData = UserCredential & {
  firstName?: string | null;
  lastName?: string | null;
};

export type AppTheme = 'system' | 'light' | 'dark';
