/*
 * Turns app events into calls on an analytics client that may be absent. Named events go through
 * one sender, which copies the properties, stamps the local time and catches failures. Members
 * that also write to the user's profile or super properties call the client directly, mostly
 * inside a wrapper that logs the error instead of passing it on. Opening the app, logging in and
 * signing up identify the user first, so what follows is filed under that account. The user,
 * edition and clock are read during each call, not when the functions are built.
 */
import { BUNDLE_APP_NAME, GET_APP_NAME, MIXPANEL_EVENTS } from '../../app_constant';
import { analyticsTimeText } from '../rules/values';
import type { AnalyticsClient, AnalyticsProperties } from './client';

export type AnalyticsUser = { uid: string; email: string | null };

export type AnalyticsDeps = {
  /**
   * With null, every client call is skipped by optional chaining, while the argument checks,
   * warnings and echo lines still run.
   */
  client: AnalyticsClient | null;
  /** The edition key held by the edition provider at the moment of the call. */
  getEditionKey: () => string | null | undefined;
  /**
   * A null user makes login and signup tracking return silently, but the app-open event still goes
   * out.
   */
  getUser: () => AnalyticsUser | null;
  /**
   * One member call can read the clock several times: signup reads it for last_open_date, for
   * signup_date and for the event's timestamp.
   */
  now?: () => Date;
  platform: { os: string; isPad: boolean };
  /** Whether every client call is echoed to the development console. */
  logCalls: boolean;
  console?: Pick<Console, 'log' | 'warn' | 'error'>;
};

type Props = AnalyticsProperties;
/**
 * The key only selects an entry; the name sent to the client is the value stored in the table.
 */
type EventKey = keyof typeof MIXPANEL_EVENTS;

/** The analytics members, in the order the context offers them. */
export type Analytics = {
  trackOpenApp(): void;
  trackOnboardingScreenView(screen_number?: number | null): void;
  trackOnboardingWhySignIn(): void;
  trackOnboardingSignup(signup_type?: string, source?: string, status?: string, error?: unknown): void;
  trackOnboardingChooseCertificate(): void;
  trackOnboardingAssessment(assessment_type?: string): void;
  trackLogin(login_type?: string, name?: string): void;
  trackSignup(signup_type?: string, $name?: string, status?: string, message?: string): void;
  trackSignInStatus(status?: string, email?: string, error?: unknown): void;
  trackSignUpScreenView(): void;
  trackSignInScreenView(source?: string): void;
  trackForgotPassword(email?: string): void;
  trackHome(): void;
  trackDashboard(): void;
  trackHistory(): void;
  trackBookmark(): void;
  trackAcronyms(): void;
  trackGlossary(): void;
  trackStudyQuestionsClicked(): void;
  trackStudyQuestions(type?: string): void;
  trackStudyQuestionSessionStarted(record?: Props | null): void;
  trackStudyQuestionSessionEnd(record?: Props | null): void;
  trackFlashcardClicked(): void;
  trackFlashcard(type?: string): void;
  trackFlashcardSessionStart(record?: Props | null): void;
  trackFlashcardSessionEnd(record?: Props | null): void;
  trackFlashcardRecord(ignored?: unknown): void;
  trackPracticeTestClicked(): void;
  trackCustomTest(
    domains_selected?: unknown,
    domains_names?: unknown,
    questions?: number,
    time?: number,
    show_answer?: boolean,
    priority?: unknown,
  ): void;
  trackPracticeExit(test_name?: string, number_of_questions?: number, attempted_of_questions?: number): void;
  trackPracticeCompleted(
    test_name?: string,
    number_of_questions?: number,
    attempted_of_questions?: number,
    key_score?: unknown,
  ): void;
  trackPracticeReview(review_type?: string): void;
  trackReadinessScore(score?: unknown): void;
  trackQuestionBookmark(value?: number): void;
  trackFlashcardBookmark(value?: number): void;
  trackAccountSetting(): void;
  trackAppAppearanceSetting(): void;
  trackAppTheme(app_appearance_mode?: string): void;
  trackResetApp(): void;
  trackShareApp(): void;
  trackReviewFromHome(): void;
  trackReviewApp(): void;
  trackNeedWork(): void;
  trackLoveIt(): void;
  trackNotReviewYet(): void;
  trackOtherApp(): void;
  trackHelp(): void;
  trackSwitchExam(exam?: string, fromOnboarding?: unknown): void;
  resetMixpanel(): void;
};

/**
 * Keeps no state between calls beyond what it closes over, and the returned members do not use
 * `this`, so they can be destructured or passed as callbacks.
 */
export function createAnalytics(deps: AnalyticsDeps): Analytics {
  const out = deps.console ?? console;
  const now = deps.now ?? (() => new Date());
  // Captured once, so a client put into `deps` later is not picked up; `platform` and `logCalls`
  // are read from `deps` on each use.
  const client = deps.client;
  /** The local time of sending, "YYYY-MM-DD HH:mm". */
  const getFormattedDate = () => analyticsTimeText(now());
  // Evaluated on each use, so profile counters are named after the edition current at that moment.
  // A missing key is still looked up, and the fixed name steps in when the lookup gives nothing.
  const exam = () => GET_APP_NAME(deps.getEditionKey() ?? '') || 'ORVEX';

  const logEvent = (label: string, data: unknown = {}) => {
    // Serialising happens only when echoing is on. A value JSON cannot represent, such as a
    // circular object, throws here and ends up in the caller's catch, after the client call has
    // been made.
    if (deps.logCalls) out.log(`Mixpanel Log| ${label}| ${JSON.stringify(data)}`);
  };

  // Common path for named events. Synchronous failures are logged and swallowed, so a member can
  // carry on with its next step after a failed send.
  const trackEvent = (key: EventKey, properties?: Props | null) => {
    const name = MIXPANEL_EVENTS[key];
    try {
      // The copy keeps the timestamp out of the caller's own object; null or undefined properties
      // become an empty object.
      const data: Props = { ...(properties ?? {}) };
      // Added last, so the send time replaces any timestamp the caller passed.
      delete data.timestamp;
      // Because the key was deleted first, it also moves to the end: { timestamp: x, type: y }
      // becomes { type: y, timestamp: now }. Assignment alone would leave it in front.
      data.timestamp = getFormattedDate();
      client?.track(name, data);
      logEvent(name, data);
    } catch (error) {
      out.error(`Error tracking ${name}:`, error);
    }
  };

  const trackNavigation = (key: EventKey) => {
    try {
      trackEvent(key);
    } catch (error) {
      out.error(`Error in ${MIXPANEL_EVENTS[key]}:`, error);
    }
  };

  // The result is not awaited, so later calls go out at once. A surrounding try catches only
  // synchronous throws; without the handler here a rejected promise would go unhandled.
  const identify = (id: string) => {
    const pending = client?.identify(id);
    // The client declares its result as unknown, so the promise is recognised by its `catch`
    // method before one is attached.
    if (pending && typeof (pending as Promise<void>).catch === 'function') {
      (pending as Promise<void>).catch((error: unknown) => out.error('Error setting user properties:', error));
    }
  };

  // Identifying comes before the property calls so that they apply to this user. A throw skips the
  // remaining steps here but is caught, so the caller's event is still sent.
  const setUserProperties = (user: AnalyticsUser | null) => {
    if (!user) return;
    try {
      const last_open_date = getFormattedDate();
      identify(user.uid);
      logEvent('Identity', user.uid);
      const superProps = { email: user.email, firebaseId: user.uid };
      client?.registerSuperProperties(superProps);
      logEvent('Register Super Properties', superProps);
      // Profile properties belong to the user, while the super properties above travel with later
      // events. `$email` is Mixpanel's reserved profile name for the address; events use plain
      // `email`.
      const people = { $email: user.email, firebaseId: user.uid, last_open_date };
      client?.getPeople().set(people);
      logEvent('getPeople set', people);
    } catch (error) {
      out.error('Error setting user properties:', error);
    }
  };

  // Adds to profile counters rather than setting them. It has no catch of its own, so callers run
  // it inside withFailureLine.
  const increment = (label: string, counters: Record<string, number>) => {
    client?.getPeople().increment(counters);
    logEvent(label, counters);
  };

  /** Writes the member's warning when a required argument is missing; the member then sends nothing. */
  const refused = (missing: boolean, message: string) => {
    if (missing) out.warn(message);
    // Returning the flag lets a member warn and leave in one `if`. TypeScript does not narrow the
    // argument through this call, hence the `as number` casts further down.
    return missing;
  };

  // Covers what the inner helpers do not catch themselves, such as direct profile calls. Only
  // synchronous errors reach it.
  const withFailureLine = (name: string, fn: () => void) => {
    try {
      fn();
    } catch (error) {
      out.error(`Error in ${name}:`, error);
    }
  };

  const platformProps = () => {
    // `isPad` counts only under 'ios': { os: 'ios', isPad: true } gives 'iPad', and false gives
    // 'iPhone'.
    const { os, isPad } = deps.platform;
    return {
      platform: os,
      device_type: os === 'ios' ? (isPad ? 'iPad' : 'iPhone') : 'Android',
      app_name: BUNDLE_APP_NAME,
      certification_name: exam(),
    };
  };

  // Builds a member with its event key and warning name fixed in advance. Only a missing record is
  // refused; an empty object is sent with just the timestamp.
  const sessionRecord = (key: EventKey, member: string) => (record?: Props | null) => {
    if (refused(!record, `Missing data parameter for ${member}`)) return;
    trackEvent(key, record);
  };

  const members: Analytics = {
    trackOpenApp: () =>
      withFailureLine('trackOpenApp', () => {
        setUserProperties(deps.getUser());
        const props = platformProps();
        // Registered as well as sent, so later events carry the same values. A throw here goes to
        // the wrapper and OPEN_APP is not sent.
        client?.registerSuperProperties(props);
        trackEvent('OPEN_APP', props);
      }),
    trackOnboardingScreenView: (screen_number) => {
      // Compared explicitly because 0 is a valid screen number; a plain falsy test would refuse
      // it.
      const missing = screen_number === undefined || screen_number === null;
      if (refused(missing, 'Missing screen number for trackOnboardingScreenView')) return;
      trackEvent('ONBOARDING_SCREEN_VIEW', { screen_number });
    },
    trackOnboardingWhySignIn: () => trackEvent('ONBOARDING_WHY_SIGNIN_CLICK'),
    trackOnboardingSignup: (signup_type, source, status, error = null) => {
      if (refused(!signup_type, 'Missing type parameter for trackOnboardingSignup')) return;
      // The `error` key exists only when there is an error: with null the spread adds nothing, so
      // a successful signup has no such property.
      trackEvent('SIGNUP_EVENT', { signup_type, source, status, ...(error ? { error } : {}) });
    },
    trackOnboardingChooseCertificate: () => trackEvent('Onboarding_Choose_Certificate', { source: 'onboarding' }),
    trackOnboardingAssessment: (assessment_type) => {
      if (refused(!assessment_type, 'Missing assessment_type parameter for trackOnboardingAssessment')) return;
      trackEvent('ASSESSMENT_TYPE', { assessment_type });
    },
    trackLogin: (login_type, name) => {
      // Read once, so the identity and the event describe the same account.
      const user = deps.getUser();
      if (!user) return;
      withFailureLine('trackLogin', () => {
        setUserProperties(user);
        trackEvent('LOGIN', { id: user.uid, name, email: user.email, login_type });
      });
    },
    trackSignup: (signup_type, $name, status = '', message = '') => {
      const user = deps.getUser();
      if (!user) return;
      withFailureLine('trackSignup', () => {
        setUserProperties(user);
        // Computed once so the profile and the event hold the same signup date, even if the minute
        // changes between the two calls.
        const signup_date = getFormattedDate();
        const people = { id: user.uid, $name, $email: user.email, signup_type, signup_date };
        // Must follow setUserProperties, which identifies the user this profile belongs to.
        client?.getPeople().set(people);
        logEvent('trackSignup getPeople set', people);
        trackEvent('SIGNUP', {
          id: user.uid,
          email: user.email,
          signup_type,
          signup_date,
          source: 'onboarding',
          status,
          message,
        });
      });
    },
    // Nothing is refused here; arguments left out are passed along as undefined.
    trackSignInStatus: (status, email, error) => trackEvent('SIGNIN_STATUS', { status, email, error }),
    trackSignUpScreenView: () => trackEvent('SIGNUP_SCREEN_VIEW', { source: 'onboarding' }),
    trackSignInScreenView: (source) => trackEvent('SIGNIN_SCREEN_VIEW', { source }),
    trackForgotPassword: (email) => {
      if (refused(!email, 'Missing email parameter for trackForgotPassword')) return;
      trackEvent('FORGOT_PASSWORD', { email });
    },
    trackHome: () => trackNavigation('VIEW_HOME'),
    trackDashboard: () => trackNavigation('VIEW_DASHBOARD'),
    trackHistory: () => trackNavigation('VIEW_HISTORY'),
    trackBookmark: () => trackNavigation('VIEW_BOOKMARK'),
    trackAcronyms: () => trackNavigation('VIEW_ACRONYMS'),
    trackGlossary: () => trackNavigation('VIEW_GLOSSARY'),
    trackStudyQuestionsClicked: () => trackEvent('StudyQuestions_Clicked'),
    trackStudyQuestions: (type) => {
      if (refused(!type, 'Missing type parameter for trackStudyQuestions')) return;
      trackEvent('STUDY_QUESTIONS', { type });
    },
    trackStudyQuestionSessionStarted: sessionRecord(
      'StudyQuestions_Study_Session_Started',
      'trackStudyQuestionSessionStarted',
    ),
    trackStudyQuestionSessionEnd: sessionRecord('StudyQuestions_Study_Session_End', 'trackStudyQuestionSessionEnd'),
    trackFlashcardClicked: () => trackEvent('Flashcards_Clicked'),
    trackFlashcard: (type) => {
      if (refused(!type, 'Missing type parameter for trackFlashcard')) return;
      trackEvent('FLASH_CARD', { type });
    },
    trackFlashcardSessionStart: sessionRecord('Flashcards_Study_Session_Started', 'trackFlashcardSessionStart'),
    trackFlashcardSessionEnd: sessionRecord('Flashcards_Study_Session_End', 'trackFlashcardSessionEnd'),
    // Counts one card per call, whatever is passed, and touches only the profile; no event is
    // sent.
    trackFlashcardRecord: () =>
      withFailureLine('trackFlashcardRecord', () =>
        increment('trackFlashcardRecord increment', { [`${exam()} Flashcards Answered`]: 1 }),
      ),
    trackPracticeTestClicked: () => trackEvent('PracticeTests_Clicked'),
    trackCustomTest: (domains_selected, domains_names, questions, time, show_answer, priority) => {
      // A test sized by time has no question count; its minutes stand in for it.
      const sized = Boolean(questions) || (typeof time === 'number' && time > 0);
      // With questions 0 and time 30 the test counts as sized and is sent; with both 0 it is
      // refused. An empty domain array passes, since arrays are truthy.
      const missing = !domains_selected || !domains_names || !sized;
      if (refused(missing, 'Missing required parameters for trackCustomTest')) return;
      trackEvent('CUSTOM_TEST', { domains_selected, domains_names, questions, time, show_answer, priority });
    },
    trackPracticeExit: (test_name, number_of_questions, attempted_of_questions) => {
      // The counts are tested for falsiness, so 0 attempted questions is treated as missing and
      // only the warning is written.
      const missing = !test_name || !number_of_questions || !attempted_of_questions;
      if (refused(missing, 'Missing required parameters for trackPracticeExit')) return;
      trackEvent('PRACTICE_TEST_ABANDONED', { test_name, number_of_questions, attempted_of_questions });
    },
    trackPracticeCompleted: (test_name, number_of_questions, attempted_of_questions, key_score) => {
      // The score is compared with undefined alone, so a score of 0 is accepted although a count
      // of 0 is not.
      const missing = !test_name || !number_of_questions || !attempted_of_questions || key_score === undefined;
      if (refused(missing, 'Missing required parameters for trackPracticeCompleted')) return;
      trackEvent('PRACTICE_TEST_COMPLETED', { test_name, number_of_questions, attempted_of_questions });
      // The event has already gone out under its own catch, so a failing profile update cannot
      // hold it back.
      withFailureLine('trackPracticeCompleted', () => {
        const people = client?.getPeople();
        // With 40 attempted questions, the tests counter rises by 1 and the questions counter by
        // 40.
        people?.increment({
          [`${exam()} Test Taken`]: 1,
          [`${exam()} Questions Answered`]: attempted_of_questions as number,
        });
        // Set rather than incremented: the profile keeps the latest score, not a sum.
        people?.set({ [`${exam()} Readiness Score`]: key_score });
        logEvent('trackPracticeCompleted updates', { key_test: 1, key_questions: attempted_of_questions, key_score });
      });
    },
    trackPracticeReview: (review_type) => {
      if (refused(!review_type, 'Missing type parameter for trackPracticeReview')) return;
      trackEvent('PRACTICE_TEST_REVIEW', { review_type });
    },
    trackReadinessScore: (score) => {
      // Only a score not given at all is refused: null and "" are still sent.
      if (refused(score === undefined, 'Missing scores parameter for trackReadinessScore')) return;
      withFailureLine('trackReadinessScore', () => {
        // Raises the same per-certification counter that trackPracticeCompleted uses; this member
        // changes the profile only and sends no event.
        increment('trackReadinessScore increment', { [`${exam()} Questions Answered`]: 1 });
        const set = { [`${exam()} Readiness Score`]: score };
        client?.getPeople().set(set);
        logEvent('trackReadinessScore set', set);
      });
    },
    trackQuestionBookmark: (value) => {
      // 0 passes the check. The value is the amount added to the counter, not its new total.
      if (refused(value === undefined, 'Missing value parameter for trackQuestionBookmark')) return;
      withFailureLine('trackQuestionBookmark', () =>
        increment('trackQuestionBookmark increment', { [`${exam()} Questions Bookmared`]: value as number }),
      );
    },
    trackFlashcardBookmark: (value) => {
      if (refused(value === undefined, 'Missing value parameter for trackFlashcardBookmark')) return;
      withFailureLine('trackFlashcardBookmark', () =>
        increment('trackFlashcardBookmark increment', { [`${exam()} Flashcards Bookmared`]: value as number }),
      );
    },
    trackAccountSetting: () => trackEvent('ACCOUNT_SETTING'),
    trackAppAppearanceSetting: () => trackEvent('APP_APPEARANCE'),
    trackAppTheme: (app_appearance_mode) => {
      if (refused(!app_appearance_mode, 'Missing mode parameter for trackAppTheme')) return;
      // Has its own catch so that a failed registration still lets the event below go out.
      try {
        client?.registerSuperProperties({ app_appearance_mode });
      } catch (error) {
        out.error(`Error tracking ${MIXPANEL_EVENTS.APP_APPEARANCE}:`, error);
      }
      // Shares its event with trackAppAppearanceSetting; the mode property tells the two apart.
      trackEvent('APP_APPEARANCE', { app_appearance_mode });
    },
    trackResetApp: () => trackEvent('RESET_APP_DATA'),
    trackShareApp: () => trackEvent('SHARE_APP'),
    trackReviewFromHome: () => trackEvent('OPEN_REVIEW_FROM_HOME'),
    trackReviewApp: () => trackEvent('REVIEW_APP'),
    trackNeedWork: () => trackEvent('NEED_WORK_REVIEW'),
    trackLoveIt: () => trackEvent('LOVE_IT_REVIEW'),
    trackNotReviewYet: () => trackEvent('NOT_REVIEW_YET'),
    trackOtherApp: () => trackEvent('OTHERS_APP'),
    trackHelp: () => trackEvent('HELP_SUPPORT'),
    trackSwitchExam: (examKey, fromOnboarding) => {
      if (refused(!examKey, 'Missing exam parameter for trackSwitchExam')) return;
      // Any truthy flag gives 'onboarding'; leaving it out gives 'app'.
      trackEvent('SWITCH_EXAM', { exam: examKey, source: fromOnboarding ? 'onboarding' : 'app' });
    },
    resetMixpanel: () =>
      withFailureLine('resetMixpanel', () => {
        client?.reset();
        logEvent('resetMixpanel', 'Mixpanel reset');
        // A separate step so that the previous user's email and firebaseId stop travelling with
        // later events. If the reset above throws, this is skipped.
        client?.clearSuperProperties();
        logEvent('resetMixpanel', 'Super properties cleared');
      }),
  };
  return members;
}
