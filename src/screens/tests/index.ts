// The screens of this area, as the screen registry takes them.
export { QuickAssessment } from './QuickAssessment';
export { PracticeTest } from './PracticeTest';
export { TestReview } from './TestReview';
export { Test } from './Test';
export { CustomTest } from './CustomTest';
export { QuestionReview } from './QuestionReview';
