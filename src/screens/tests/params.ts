// Route parameters of this area's screens, keyed by route identifier; every
// parameter is optional (a screen reads absent ones through its defaults).
export type TestsParams = {
  QuickAssessment: Record<string, unknown> | undefined;
  PracticeTest: Record<string, unknown> | undefined;
  TestReview: Record<string, unknown> | undefined;
  Test: Record<string, unknown> | undefined;
  CustomTest: Record<string, unknown> | undefined;
  QuestionReview: Record<string, unknown> | undefined;
};
