// Analytics event names, the question priorities of a custom test and the
// address of the score-conversion cloud function.
import { settings } from '../settings';
import { STRING } from './strings';
import type { PriorityKey } from './tags';

export const MIXPANEL_EVENTS = {
  OPEN_APP: 'OPEN_APP',
  ONBOARDING_SCREEN_VIEW: 'Onboarding Screen View',
  SIGNUP_EVENT: 'Login Event',
  ONBOARDING_WHY_SIGNIN_CLICK: 'Onboarding Why Signin Click',
  SIGNIN_SCREEN_VIEW: 'Signin Screen View',
  SIGNUP_SCREEN_VIEW: 'Signup Screen View',
  SIGNIN_STATUS: 'Signin Status',
  LOGIN: 'Login',
  SIGNUP: 'Signup',
  SWITCH_EXAM: 'Switch Exam',
  FORGOT_PASSWORD: 'Forgot Password',
  ASSESSMENT_TYPE: 'Onboarding Assessment',
  VIEW_HOME: 'View Home',
  VIEW_DASHBOARD: 'View Dashboard',
  VIEW_HISTORY: 'View History',
  VIEW_BOOKMARK: 'View Bookmarks',
  VIEW_ACRONYMS: 'Clicked Acronyms',
  VIEW_GLOSSARY: 'Clicked Glossary',
  STUDY_QUESTIONS: 'View Study Questions Screen',
  FLASH_CARD: 'View Flashcards Screen',
  CUSTOM_TEST: 'Custom Test Screen',
  PRACTICE_TEST_ABANDONED: 'Practice Test Abandoned',
  PRACTICE_TEST_COMPLETED: 'Practice Test Completed',
  PRACTICE_TEST_REVIEW: 'Practice Test Review',
  ACCOUNT_SETTING: 'Clicked Account Setting',
  APP_APPEARANCE: 'Clicked App Appearance',
  RESET_APP_DATA: 'Clicked Reset App',
  SHARE_APP: 'Clicked Share App',
  OPEN_REVIEW_FROM_HOME: 'Open Review From Home',
  REVIEW_APP: 'Clicked Review App',
  NEED_WORK_REVIEW: 'Clicked Need work on review',
  LOVE_IT_REVIEW: 'Clicked Love it on review',
  NOT_REVIEW_YET: 'Clicked Not Review Yet',
  OTHERS_APP: 'Clicked Others App',
  HELP_SUPPORT: 'Clicked Help and Support',
  Onboarding_Choose_Certificate: 'Onboarding : Choose Certificate',
  Flashcards_Clicked: 'Flashcards : Clicked',
  StudyQuestions_Clicked: 'Study Questions : Clicked',
  PracticeTests_Clicked: 'Practice Tests : Clicked',
  Flashcards_Study_Session_Started: 'Flashcards : Study Session Started',
  Flashcards_Study_Session_End: 'Flashcards : Study Session End',
  StudyQuestions_Study_Session_Started: 'Study Questions : Study Session Started',
  StudyQuestions_Study_Session_End: 'Study Questions : Study Session End',
} as const;

export type MixpanelEventName = (typeof MIXPANEL_EVENTS)[keyof typeof MIXPANEL_EVENTS];

export type QuestionPriority = { title: string; key: PriorityKey };

export const QUESTION_PRIORITY: readonly QuestionPriority[] = [
  { title: 'Questions I answered incorrectly', key: STRING.incorrect_tag },
  { title: 'Questions I have not yet answered', key: STRING.unanswered },
  { title: 'Questions I bookmarked', key: STRING.bookmark },
  { title: "Default (App's Smart Logic)", key: STRING.default },
];

// The functions host may be given bare ("region-project.cloudfunctions.net")
// or with its scheme (an emulator on http://127.0.0.1:5001/project/region).
function functionsBase(host: string): string {
  const trimmed = host.replace(/\/+$/, '');
  return /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
}

export const CLOULD_FUNCTION_URL = `${functionsBase(settings.functionsHost)}/convertQuestionScores?docPath=/apps/APP_NAME/users/USER_ID`;

/**
 * Fills the score-conversion address. Each value is URL-encoded, so a user id
 * cannot reshape the path or add query fields, and the replacement is literal
 * (no `$` patterns). Gives nothing when the edition is unknown, the user id is
 * empty or no functions host is configured, instead of an address naming
 * "undefined".
 */
export function fillCloudFunctionUrl(
  appName: string | null | undefined,
  userId: string | null | undefined,
  template: string = CLOULD_FUNCTION_URL,
): string | undefined {
  if (!appName || !userId || !/^https?:\/\/[^/]/.test(template)) return undefined;
  const values: Record<string, string> = { APP_NAME: appName, USER_ID: userId };
  return template.replace(/APP_NAME|USER_ID/g, (placeholder) => encodeURIComponent(values[placeholder]));
}
