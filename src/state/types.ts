// Records held by the shared-state providers. Field order follows the stored
// documents, so serialised copies compare the same way the cloud does.
import type { ResponseTag } from '../app_constant/tags';
import type { CloudWrite } from './providers/writes';

/** Question, domain and study-set ids arrive as numbers or as their decimal text. */
export type Id = number | string;

export type { EditionKey } from '../app_constant/types';
export type { ResponseTag };

export type TestQuestionMeta = {
  question_id: Id;
  response: ResponseTag | string;
  /** "X" for nothing chosen, a letter, or the chosen letters of a multi-answer question. */
  selected_choice: string | string[];
  topic_id: Id;
};

export type TestRecord = {
  correct: number;
  date: string;
  incorrect: number;
  score: number;
  test_name: string;
  test_questions_meta_data: TestQuestionMeta[];
  total: number;
  total_time: number;
  remaining_time: number;
  time_taken: number;
  unanswered: number;
  is_new_app_test: boolean;
};

/** What a test builder hands to `initalizePracticeTest`. */
export type BuiltTest = {
  test_name?: string;
  test_questions_meta_data?: TestQuestionMeta[];
  total?: number;
  total_time?: number;
  remaining_time?: number;
  time_taken?: number;
};

export type QuestionProgress = { study_questions_set_id: Id; last_seen_question_id: Id };

export type FlashcardProgress = { flashcard_set_id: Id; last_seen_flashcard_id: Id };

export type DomainProgress = {
  domain_name: string;
  domain_id: Id;
  total_questions: number;
  questions_answered: number;
  questions_correct: number;
  questions_incorrect: number;
  total_accuracy_score: number;
  accuracy_score_percentage: number;
  completeness_score_percentage: number;
  readiness_score: number;
};

export type ReadinessScores = {
  total_questions: number;
  questions_answered: number;
  questions_correct: number;
  questions_incorrect: number;
  total_accuracy_score: number;
  accuracy_score_percentage: number;
  completeness_score_percentage: number;
  readiness_score: number;
  topic_progress: DomainProgress[];
};

/** Daily readiness history: local date "YYYY-MM-DD" → that day's last readiness score. */
export type ScoreProgress = Record<string, number>;

export type UserProfile = {
  auth_email: string;
  auth_first_name: string;
  auth_last_name: string;
  auth_login_provider: string;
  last_signin_time: string;
  flashcard_bookmarks: Id[];
  flashcards_progress: FlashcardProgress[];
  practice_test_history: TestRecord[];
  question_bookmarks: Id[];
  questions_progress: QuestionProgress[];
  quiz_of_the_day_reminder: boolean;
  signup_date: string;
  study_plan_reminder: boolean;
  profile_pic: string;
  readiness_scores: ReadinessScores | null;
  /** Absent on documents that never had one; see the daily stamp. */
  score_progress?: ScoreProgress;
  isQuestionLatestVersionUpdated?: boolean;
  time_per_question?: number;
  allow_go_back?: boolean;
  font_size?: number;
  app_theme?: string;
  [field: string]: unknown;
};

export type BundleProfile = {
  auth_email: string;
  auth_first_name: string;
  auth_last_name: string;
  auth_login_provider: string;
  last_signin_time: string;
  signup_date?: string;
  current_certificate?: string;
  font_size?: number;
  app_theme?: string;
  profile_pic?: string;
  [field: string]: unknown;
};

export type QuestionScore = {
  question_id: Id;
  topic_id: Id;
  times_answered: number;
  last_seen: string;
  score: number;
  accuracy_score: number;
  /** Present on records read back from the cloud. */
  documentID?: string;
};

export type QuestionScoreState = { all_questions_scrores: QuestionScore[] };

/** Edition settings from the edition document; a field missing in a loaded record stays absent. */
export type CommunitySettings = {
  questions_version?: number;
  total_time_per_question?: number;
  is_forcefully_new_version?: boolean;
  android_app_verions?: string | number | null;
  android_build_number?: string | number | null;
  ios_app_version?: string | number | null;
  ios_build_number?: string | number | null;
};

/** One answer of a finished test, as the test runner hands it over. */
export type AnswerEntry = {
  question_id: Id;
  topic_id: Id;
  correct: boolean;
  selected: ResponseTag | string;
};

/** The fields of a bank question that scoring reads. */
export type ScoredQuestion = { topic_id: Id };

/** The fields of a domain row that scoring reads. */
export type ScoredDomain = { id: Id; domain_name: string };

export type ReadinessInput = {
  scores: QuestionScore[];
  questionsList: readonly ScoredQuestion[];
  app_domains: readonly ScoredDomain[];
};

export type Action<T extends string = string, P = unknown> = { type: T; payload?: P };

/** Time is injected into every step whose result depends on it. */
export type StepEnv = { now: () => Date };

/**
 * A cloud write that an action asks for, described as data so that the step
 * stays pure; the provider runs it once after the state has changed.
 */
export type { CloudWrite };

export type StepResult<S> = { state: S; writes: CloudWrite[] };

export type ReducerDefinition<S> = {
  initial: S;
  /** The step function: current state and one action to the next state. */
  reducer: (state: S, action: Action) => S;
  /** The same step, with the cloud writes it asks for and an injectable clock. */
  step: (state: S, action: Action, env?: StepEnv) => StepResult<S>;
};
