import { createAnalytics, type Analytics, type AnalyticsUser } from '../analytics';
import { createMixpanelClient, createRecordingClient, type RecordingClient } from '../client';

type Setup = { key?: string | null; user?: AnalyticsUser | null; logCalls?: boolean };

function setup({ key = 'orvex', user = { uid: 'u1', email: 'a@b.c' }, logCalls = false }: Setup = {}) {
  const client = createRecordingClient();
  const lines = { log: [] as string[], warn: [] as string[], error: [] as unknown[][] };
  const state = { key };
  const analytics = createAnalytics({
    client,
    getEditionKey: () => state.key,
    getUser: () => user,
    now: () => new Date(2025, 2, 5, 14, 7, 9),
    platform: { os: 'ios', isPad: true },
    logCalls,
    console: {
      log: (line: string) => lines.log.push(line),
      warn: (line: string) => lines.warn.push(line),
      error: (...args: unknown[]) => lines.error.push(args),
    },
  });
  return { analytics, client, lines, state };
}

const tracked = (c: RecordingClient) => c.calls.filter((call) => call.op === 'track');

type Row = [member: keyof Analytics, args: unknown[], sent: boolean, warning?: string];

// Members with a guard: the arguments that pass it and those that are refused.
const guardTable: Row[] = [
  ['trackOnboardingScreenView', [0], true],
  ['trackOnboardingScreenView', [null], false, 'Missing screen number for trackOnboardingScreenView'],
  ['trackOnboardingScreenView', [], false, 'Missing screen number for trackOnboardingScreenView'],
  ['trackOnboardingSignup', ['Apple', 'Onboarding', 'click'], true],
  ['trackOnboardingSignup', ['', 'Onboarding', 'click'], false, 'Missing type parameter for trackOnboardingSignup'],
  ['trackOnboardingAssessment', ['Quick'], true],
  ['trackOnboardingAssessment', [''], false, 'Missing assessment_type parameter for trackOnboardingAssessment'],
  ['trackForgotPassword', ['a@b.c'], true],
  ['trackForgotPassword', [''], false, 'Missing email parameter for trackForgotPassword'],
  ['trackStudyQuestions', ['Quick Set'], true],
  ['trackStudyQuestions', [null], false, 'Missing type parameter for trackStudyQuestions'],
  ['trackStudyQuestionSessionStarted', [{ category: 'x', type: 'Start' }], true],
  ['trackStudyQuestionSessionStarted', [], false, 'Missing data parameter for trackStudyQuestionSessionStarted'],
  ['trackStudyQuestionSessionEnd', [null], false, 'Missing data parameter for trackStudyQuestionSessionEnd'],
  ['trackFlashcard', ['Bookmark'], true],
  ['trackFlashcard', [''], false, 'Missing type parameter for trackFlashcard'],
  ['trackFlashcardSessionStart', [undefined], false, 'Missing data parameter for trackFlashcardSessionStart'],
  ['trackFlashcardSessionEnd', [{ category: 'x' }], true],
  ['trackCustomTest', [[1], ['One'], 10, 15, true, 'default'], true],
  ['trackCustomTest', [[1], ['One'], 0, 15, true, 'default'], false, 'Missing required parameters for trackCustomTest'],
  ['trackCustomTest', [null, ['One'], 10], false, 'Missing required parameters for trackCustomTest'],
  ['trackPracticeExit', ['Practice 1', 30, 4], true],
  ['trackPracticeExit', ['Practice 1', 30, 0], false, 'Missing required parameters for trackPracticeExit'],
  ['trackPracticeCompleted', ['Practice 1', 30, 20, 0], true],
  ['trackPracticeCompleted', ['Practice 1', 30, 20], false, 'Missing required parameters for trackPracticeCompleted'],
  ['trackPracticeCompleted', ['', 30, 20, 50], false, 'Missing required parameters for trackPracticeCompleted'],
  ['trackPracticeReview', ['All'], true],
  ['trackPracticeReview', [''], false, 'Missing type parameter for trackPracticeReview'],
  ['trackReadinessScore', [null], true],
  ['trackReadinessScore', [''], true],
  ['trackReadinessScore', [], false, 'Missing scores parameter for trackReadinessScore'],
  ['trackQuestionBookmark', [-1], true],
  ['trackQuestionBookmark', [], false, 'Missing value parameter for trackQuestionBookmark'],
  ['trackFlashcardBookmark', [1], true],
  ['trackFlashcardBookmark', [], false, 'Missing value parameter for trackFlashcardBookmark'],
  ['trackAppTheme', ['dark'], true],
  ['trackAppTheme', [''], false, 'Missing mode parameter for trackAppTheme'],
  ['trackSwitchExam', ['talm', true], true],
  ['trackSwitchExam', ['', false], false, 'Missing exam parameter for trackSwitchExam'],
];

describe('analytics guards', () => {
  const rows = guardTable.map(([member, args, sent, warning]) => ({ member, args, sent, warning }));
  it.each(rows)('$member($args): sent $sent', ({ member, args, sent, warning }) => {
    const { analytics, client, lines } = setup();
    (analytics[member] as (...a: unknown[]) => void)(...args);
    expect(client.calls.length > 0).toBe(sent);
    expect(lines.warn).toEqual(warning ? [warning] : []);
    expect(lines.error).toEqual([]);
  });

  it.each(['trackLogin', 'trackSignup'] as const)(
    '%s without a signed-in user sends nothing and warns nothing',
    (m) => {
      const { analytics, client, lines } = setup({ user: null });
      analytics[m]('email', 'Ada');
      expect(client.calls).toEqual([]);
      expect(lines.warn).toEqual([]);
    },
  );
});

describe('analytics sends', () => {
  it('adds the send time last, replacing a caller timestamp', () => {
    const { analytics, client } = setup();
    analytics.trackStudyQuestionSessionStarted({ timestamp: 'old', category: 'Quick Set', type: 'Start' });
    expect(tracked(client)).toEqual([
      {
        op: 'track',
        name: 'Study Questions : Study Session Started',
        properties: { category: 'Quick Set', type: 'Start', timestamp: '2025-03-05 14:07' },
      },
    ]);
  });

  it('names the counters by the edition held at each call, ORVEX while no key is known', () => {
    const { analytics, client, state } = setup({ key: '' });
    analytics.trackPracticeCompleted('Practice 1', 30, 20, 55.5);
    state.key = 'talm';
    analytics.trackQuestionBookmark(-1);
    analytics.trackReadinessScore(null);
    expect(client.calls.filter((c) => c.op !== 'track')).toEqual([
      { op: 'people.increment', properties: { 'ORVEX Test Taken': 1, 'ORVEX Questions Answered': 20 } },
      { op: 'people.set', properties: { 'ORVEX Readiness Score': 55.5 } },
      { op: 'people.increment', properties: { 'TALM Questions Bookmared': -1 } },
      { op: 'people.increment', properties: { 'TALM Questions Answered': 1 } },
      { op: 'people.set', properties: { 'TALM Readiness Score': null } },
    ]);
    expect(tracked(client)[0]).toMatchObject({
      name: 'Practice Test Completed',
      properties: { test_name: 'Practice 1', number_of_questions: 30, attempted_of_questions: 20 },
    });
  });

  it('identifies the user at app open and carries the super properties on later events', () => {
    const { analytics, client } = setup({ key: 'drelm' });
    analytics.trackOpenApp();
    analytics.trackAppTheme('dark');
    analytics.trackHome();
    expect(client.distinctId).toBe('u1');
    expect(client.events.at(-1)).toEqual({
      name: 'View Home',
      properties: {
        email: 'a@b.c',
        firebaseId: 'u1',
        platform: 'ios',
        device_type: 'iPad',
        app_name: 'OSTREVIN_BUNDLE',
        certification_name: 'DRELM',
        app_appearance_mode: 'dark',
        timestamp: '2025-03-05 14:07',
      },
    });
    expect(client.calls).toContainEqual({
      op: 'people.set',
      properties: { $email: 'a@b.c', firebaseId: 'u1', last_open_date: '2025-03-05 14:07' },
    });
  });

  it('records sign-up people properties and event with one sign-up time', () => {
    const { analytics, client } = setup();
    analytics.trackSignup('email', 'Ada Lovelace', 'success');
    expect(client.calls).toContainEqual({
      op: 'people.set',
      properties: {
        id: 'u1',
        $name: 'Ada Lovelace',
        $email: 'a@b.c',
        signup_type: 'email',
        signup_date: '2025-03-05 14:07',
      },
    });
    expect(tracked(client).at(-1)).toMatchObject({
      name: 'Signup',
      properties: { id: 'u1', signup_type: 'email', source: 'onboarding', status: 'success', message: '' },
    });
  });

  it('sends the error of a sign-up click only when there is one', () => {
    const { analytics, client } = setup();
    analytics.trackOnboardingSignup('Google', 'Onboarding', 'click');
    analytics.trackOnboardingSignup('Google', 'Onboarding', 'failure', 'denied');
    const [a, b] = tracked(client).map((c) => (c.op === 'track' ? c.properties : {}));
    expect(a).not.toHaveProperty('error');
    expect(b).toMatchObject({ error: 'denied' });
  });

  it('resets the identity, then clears the super properties', () => {
    const { analytics, client } = setup();
    analytics.trackOpenApp();
    analytics.resetMixpanel();
    expect(client.calls.slice(-2)).toEqual([{ op: 'reset' }, { op: 'clearSuperProperties' }]);
    expect(client.superProperties).toEqual({});
  });

  it('catches a failing client and logs the member or event name', () => {
    const { analytics, client, lines } = setup();
    client.track = () => {
      throw new Error('offline');
    };
    client.reset = () => {
      throw new Error('offline');
    };
    analytics.trackShareApp();
    analytics.resetMixpanel();
    expect(lines.error.map((e) => e[0])).toEqual(['Error tracking Clicked Share App:', 'Error in resetMixpanel:']);
  });
});

describe('analytics console lines', () => {
  it('echoes every client call while logging is on', () => {
    const { analytics, lines } = setup({ logCalls: true });
    analytics.trackFlashcardRecord();
    analytics.resetMixpanel();
    expect(lines.log).toEqual([
      'Mixpanel Log| trackFlashcardRecord increment| {"ORVEX Flashcards Answered":1}',
      'Mixpanel Log| resetMixpanel| "Mixpanel reset"',
      'Mixpanel Log| resetMixpanel| "Super properties cleared"',
    ]);
  });

  it('writes only warnings when logging is off', () => {
    const { analytics, lines } = setup({ logCalls: false });
    analytics.trackOpenApp();
    analytics.trackFlashcard('');
    expect(lines.log).toEqual([]);
    expect(lines.warn).toHaveLength(1);
  });

  it('without a client only logs', () => {
    const lines: string[] = [];
    const analytics = createAnalytics({
      client: null,
      getEditionKey: () => 'orvex',
      getUser: () => null,
      platform: { os: 'android', isPad: false },
      logCalls: true,
      console: { log: (l: string) => lines.push(l), warn: () => {}, error: () => {} },
    });
    analytics.trackOpenApp();
    expect(lines[0]).toMatch(/^Mixpanel Log\| OPEN_APP\| \{"platform":"android","device_type":"Android"/);
  });
});

describe('analytics client', () => {
  it('has no client without a token', () => {
    expect(createMixpanelClient({ token: '', serverUrl: 'http://127.0.0.1:1' })).toBeNull();
  });

  it('runs Mixpanel in JavaScript mode against the configured server, its own logging off', () => {
    const seen: unknown[][] = [];
    class FakeMixpanel {
      constructor(...args: unknown[]) {
        seen.push(['new', ...args]);
      }
      init(...args: unknown[]) {
        seen.push(['init', ...args]);
        return Promise.resolve();
      }
      setLoggingEnabled(on: boolean) {
        seen.push(['logging', on]);
      }
    }
    const client = createMixpanelClient(
      { token: 'abc', serverUrl: 'http://127.0.0.1:9' },
      FakeMixpanel as unknown as Parameters<typeof createMixpanelClient>[1],
    );
    expect(client).not.toBeNull();
    expect(seen).toEqual([
      ['new', 'abc', true, false],
      ['init', false, {}, 'http://127.0.0.1:9'],
      ['logging', false],
    ]);
  });
});
