// Route parameters of this area's screens, keyed by route identifier; every
// parameter is optional (a screen reads absent ones through its defaults).
import type { TestQuestionMeta, TestRecord } from '../../state/types';
import type { TestDescriptor } from './builders';

export type TestsParams = {
  QuickAssessment: undefined;
  PracticeTest: undefined;
  // Stored records may come from older data with fields missing.
  TestReview:
    | { testItem?: Partial<TestRecord>; canGoBack?: boolean; lastReadinessScore?: number; [key: string]: unknown }
    | undefined;
  Test: { test?: TestDescriptor; numberOfQuestion?: number; isShowAnswer?: boolean } | undefined;
  CustomTest: undefined;
  QuestionReview: { title?: string; questions?: TestQuestionMeta[] } | undefined;
};
