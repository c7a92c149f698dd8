// Reducers hub: the five reducer definitions, each an initial state and a step.
export { BundleReducer } from './bundleReducer';
export { CommunityReducer } from './communityReducer';
export { PracticeReducer } from './practiceReducer';
export { ProfileReducer } from './profileReducer';
export { QuestionReducer } from './questionReducer';
