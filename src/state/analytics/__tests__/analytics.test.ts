/*
 * Checks the analytics layer from its public members down to the client it sends through. Most
 * tests build it with a recording client, a fixed clock and a captured console, call a member, and
 * compare the exact client calls, warnings or errors that come out. A table covers the argument
 * checks, and further tests cover identity, super properties, counters and logging. The last
 * groups cover how the Mixpanel client is built and the deferred client, which queues calls while
 * the real one loads and then replays them in order.
 */
import { createAnalytics, type Analytics, type AnalyticsUser } from '../analytics';
import {
  createDeferredClient,
  createMixpanelClient,
  createRecordingClient,
  type AnalyticsClient,
  type RecordedCall,
  type RecordingClient,
} from '../client';

type Setup = { key?: string | null; user?: AnalyticsUser | null; logCalls?: boolean };

/**
 * Defaults replace only undefined, so a test can pass user: null to mean signed out and it stays
 * null.
 */
function setup({ key = 'orvex', user = { uid: 'u1', email: 'a@b.c' }, logCalls = false }: Setup = {}) {
  const client = createRecordingClient();
  const lines = { log: [] as string[], warn: [] as string[], error: [] as unknown[][] };
  // Kept in an object that getEditionKey reads on each call, so a test can switch the edition
  // halfway through by assigning state.key.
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
      // Keeps the whole argument list of each call, so tests can look at the message, e[0], apart
      // from the error that follows it.
      error: (...args: unknown[]) => lines.error.push(args),
    },
  });
  return { analytics, client, lines, state };
}

/**
 * Filtering keeps the union type of the calls, so a caller that reads properties still has to
 * narrow on op.
 */
const tracked = (c: RecordingClient) => c.calls.filter((call) => call.op === 'track');

/**
 * The clock in setup as the analytics layer writes it: local time to the minute, with the 9
 * seconds dropped.
 */
const T = '2025-03-05 14:07';
/**
 * The timestamp is spread after the properties, as in the real events, so every expected track
 * call carries T.
 */
const event = (name: string, properties: Record<string, unknown> = {}): RecordedCall => ({
  op: 'track',
  name,
  properties: { ...properties, timestamp: T },
});
const increment = (properties: Record<string, number>): RecordedCall => ({ op: 'people.increment', properties });
const peopleSet = (properties: Record<string, unknown>): RecordedCall => ({ op: 'people.set', properties });

// A guarded member: the client calls it makes, or the warning it writes instead of sending.
type Row = [member: keyof Analytics, args: unknown[], outcome: RecordedCall[] | string];

/**
 * Not every guard is a plain truthiness test. Screen 0 is sent while null or a missing screen
 * warns. trackCustomTest accepts 0 questions with 15 minutes but refuses 0 with 0.
 * trackPracticeCompleted sends a readiness score of 0 but refuses a missing one, and
 * trackReadinessScore even passes null on, refusing only a missing argument. In trackSwitchExam
 * the second argument picks the source: true gives onboarding and 0 gives app.
 */
const guardTable: Row[] = [
  ['trackOnboardingScreenView', [0], [event('Onboarding Screen View', { screen_number: 0 })]],
  ['trackOnboardingScreenView', [null], 'Missing screen number for trackOnboardingScreenView'],
  ['trackOnboardingScreenView', [], 'Missing screen number for trackOnboardingScreenView'],
  [
    'trackOnboardingSignup',
    ['Apple', 'Onboarding', 'click'],
    [event('Login Event', { signup_type: 'Apple', source: 'Onboarding', status: 'click' })],
  ],
  ['trackOnboardingSignup', ['', 'Onboarding', 'click'], 'Missing type parameter for trackOnboardingSignup'],
  ['trackOnboardingAssessment', ['Quick'], [event('Onboarding Assessment', { assessment_type: 'Quick' })]],
  ['trackOnboardingAssessment', [''], 'Missing assessment_type parameter for trackOnboardingAssessment'],
  ['trackForgotPassword', ['a@b.c'], [event('Forgot Password', { email: 'a@b.c' })]],
  ['trackForgotPassword', [''], 'Missing email parameter for trackForgotPassword'],
  ['trackStudyQuestions', ['Quick Set'], [event('View Study Questions Screen', { type: 'Quick Set' })]],
  ['trackStudyQuestions', [null], 'Missing type parameter for trackStudyQuestions'],
  [
    'trackStudyQuestionSessionStarted',
    [{ category: 'x', type: 'Start' }],
    [event('Study Questions : Study Session Started', { category: 'x', type: 'Start' })],
  ],
  ['trackStudyQuestionSessionStarted', [], 'Missing data parameter for trackStudyQuestionSessionStarted'],
  ['trackStudyQuestionSessionEnd', [null], 'Missing data parameter for trackStudyQuestionSessionEnd'],
  ['trackFlashcard', ['Bookmark'], [event('View Flashcards Screen', { type: 'Bookmark' })]],
  ['trackFlashcard', [''], 'Missing type parameter for trackFlashcard'],
  ['trackFlashcardSessionStart', [undefined], 'Missing data parameter for trackFlashcardSessionStart'],
  ['trackFlashcardSessionEnd', [{ category: 'x' }], [event('Flashcards : Study Session End', { category: 'x' })]],
  [
    'trackCustomTest',
    [[1], ['One'], 10, 15, true, 'default'],
    [
      event('Custom Test Screen', {
        domains_selected: [1],
        domains_names: ['One'],
        questions: 10,
        time: 15,
        show_answer: true,
        priority: 'default',
      }),
    ],
  ],
  [
    'trackCustomTest',
    [[1], ['One'], 0, 15, true, 'default'],
    [
      event('Custom Test Screen', {
        domains_selected: [1],
        domains_names: ['One'],
        questions: 0,
        time: 15,
        show_answer: true,
        priority: 'default',
      }),
    ],
  ],
  ['trackCustomTest', [[1], ['One'], 0, 0, true, 'default'], 'Missing required parameters for trackCustomTest'],
  ['trackCustomTest', [null, ['One'], 10], 'Missing required parameters for trackCustomTest'],
  [
    'trackPracticeExit',
    ['Practice 1', 30, 4],
    [event('Practice Test Abandoned', { test_name: 'Practice 1', number_of_questions: 30, attempted_of_questions: 4 })],
  ],
  ['trackPracticeExit', ['Practice 1', 30, 0], 'Missing required parameters for trackPracticeExit'],
  [
    'trackPracticeCompleted',
    ['Practice 1', 30, 20, 0],
    [
      event('Practice Test Completed', {
        test_name: 'Practice 1',
        number_of_questions: 30,
        attempted_of_questions: 20,
      }),
      increment({ 'ORVEX Test Taken': 1, 'ORVEX Questions Answered': 20 }),
      peopleSet({ 'ORVEX Readiness Score': 0 }),
    ],
  ],
  ['trackPracticeCompleted', ['Practice 1', 30, 20], 'Missing required parameters for trackPracticeCompleted'],
  ['trackPracticeCompleted', ['', 30, 20, 50], 'Missing required parameters for trackPracticeCompleted'],
  ['trackPracticeReview', ['All'], [event('Practice Test Review', { review_type: 'All' })]],
  ['trackPracticeReview', [''], 'Missing type parameter for trackPracticeReview'],
  [
    'trackReadinessScore',
    [null],
    [increment({ 'ORVEX Questions Answered': 1 }), peopleSet({ 'ORVEX Readiness Score': null })],
  ],
  [
    'trackReadinessScore',
    [''],
    [increment({ 'ORVEX Questions Answered': 1 }), peopleSet({ 'ORVEX Readiness Score': '' })],
  ],
  ['trackReadinessScore', [], 'Missing scores parameter for trackReadinessScore'],
  ['trackQuestionBookmark', [-1], [increment({ 'ORVEX Questions Bookmared': -1 })]],
  ['trackQuestionBookmark', [], 'Missing value parameter for trackQuestionBookmark'],
  ['trackFlashcardBookmark', [1], [increment({ 'ORVEX Flashcards Bookmared': 1 })]],
  ['trackFlashcardBookmark', [], 'Missing value parameter for trackFlashcardBookmark'],
  [
    'trackAppTheme',
    ['dark'],
    [
      { op: 'register', properties: { app_appearance_mode: 'dark' } },
      event('Clicked App Appearance', { app_appearance_mode: 'dark' }),
    ],
  ],
  ['trackAppTheme', [''], 'Missing mode parameter for trackAppTheme'],
  ['trackSwitchExam', ['talm', true], [event('Switch Exam', { exam: 'talm', source: 'onboarding' })]],
  ['trackSwitchExam', ['talm', 0], [event('Switch Exam', { exam: 'talm', source: 'app' })]],
  ['trackSwitchExam', ['', false], 'Missing exam parameter for trackSwitchExam'],
];

describe('analytics guards', () => {
  // Turned into objects because it.each fills $member and $args in the title from property names.
  const rows = guardTable.map(([member, args, outcome]) => ({ member, args, outcome }));
  it.each(rows)('$member($args)', ({ member, args, outcome }) => {
    const { analytics, client, lines } = setup();
    // The cast drops the members' differing signatures, so a row can pass too few arguments or
    // null, which the types would otherwise reject.
    (analytics[member] as (...a: unknown[]) => void)(...args);
    // The outcome decides both checks: a string means no client call at all and exactly that
    // warning, an array means exactly those calls in that order and no warning. For
    // trackPracticeCompleted that is the event, then the counters, then the readiness score.
    expect(client.calls).toEqual(typeof outcome === 'string' ? [] : outcome);
    expect(lines.warn).toEqual(typeof outcome === 'string' ? [outcome] : []);
    expect(lines.error).toEqual([]);
  });

  // A missing user is a normal state here, not a wrong argument, so these two return without the
  // warning the table expects for bad input.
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
    // The caller's 'old' loses because the send time is merged over the caller's properties. A
    // caller therefore cannot set its own time.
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
    // Later calls must pick up the new key without a new analytics object: counters sent before
    // this line start with ORVEX, those after it with TALM, the key in upper case.
    state.key = 'talm';
    analytics.trackQuestionBookmark(-1);
    analytics.trackReadinessScore(null);
    // With the events filtered out, the counters remain in send order. The finished test adds its
    // 20 attempted questions at once, while trackReadinessScore counts a single question and sends
    // its null score as it is.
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
    // Opening the app identifies the user and registers the super properties. trackAppTheme then
    // adds the mode to them, so the order of these three calls decides what the last event
    // carries.
    analytics.trackOpenApp();
    analytics.trackAppTheme('dark');
    analytics.trackHome();
    expect(client.distinctId).toBe('u1');
    // events holds each event with the super properties merged in. View Home therefore shows the
    // platform, edition and mode, none of which were passed to trackHome.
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
    // Found anywhere in the list, so this says nothing about whether the people properties go out
    // before or after the event.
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
    // Last in the list because sign-up may send other calls first; toMatchObject leaves the
    // timestamp and any further fields unchecked.
    expect(tracked(client).at(-1)).toMatchObject({
      name: 'Signup',
      properties: { id: 'u1', signup_type: 'email', source: 'onboarding', status: 'success', message: '' },
    });
  });

  it('sends the error of a sign-up click only when there is one', () => {
    const { analytics, client } = setup();
    analytics.trackOnboardingSignup('Google', 'Onboarding', 'click');
    analytics.trackOnboardingSignup('Google', 'Onboarding', 'failure', 'denied');
    // The op test narrows the union so that properties can be read; the empty object is there for
    // the type checker, as tracked returns only track calls.
    const [a, b] = tracked(client).map((c) => (c.op === 'track' ? c.properties : {}));
    // Stricter than toEqual: a key that is present but undefined would fail here, so the error has
    // to be left out altogether.
    expect(a).not.toHaveProperty('error');
    expect(b).toMatchObject({ error: 'denied' });
  });

  it('resets the identity, then clears the super properties', () => {
    const { analytics, client } = setup();
    // Registers super properties first, so that the empty object at the end proves they were
    // cleared.
    analytics.trackOpenApp();
    analytics.resetMixpanel();
    // slice(-2) skips what opening the app sent and fixes the order of the two reset steps.
    expect(client.calls.slice(-2)).toEqual([{ op: 'reset' }, { op: 'clearSuperProperties' }]);
    expect(client.superProperties).toEqual({});
  });

  it('catches a failing client and logs the member or event name', () => {
    const { analytics, client, lines } = setup();
    // Replacing the methods after setup works because the analytics object looks them up on the
    // client at each call.
    client.track = () => {
      throw new Error('offline');
    };
    client.reset = () => {
      throw new Error('offline');
    };
    analytics.trackShareApp();
    analytics.resetMixpanel();
    // Reaching this line shows that neither throw got out to the caller. A failed event is logged
    // under its event name, a failed resetMixpanel under the member name.
    expect(lines.error.map((e) => e[0])).toEqual(['Error tracking Clicked Share App:', 'Error in resetMixpanel:']);
  });
});

describe('analytics console lines', () => {
  it('echoes every client call while logging is on', () => {
    const { analytics, lines } = setup({ logCalls: true });
    analytics.trackFlashcardRecord();
    analytics.resetMixpanel();
    // A reset makes two client calls and so writes two lines, while a counter line has the member
    // name followed by the kind of call.
    expect(lines.log).toEqual([
      'Mixpanel Log| trackFlashcardRecord increment| {"ORVEX Flashcards Answered":1}',
      'Mixpanel Log| resetMixpanel| "Mixpanel reset"',
      'Mixpanel Log| resetMixpanel| "Super properties cleared"',
    ]);
  });

  it('writes only warnings when logging is off', () => {
    const { analytics, lines } = setup({ logCalls: false });
    analytics.trackOpenApp();
    // The refused call is the only source of a warning, so one line in warn and none in log shows
    // that the switch silences the echo but not the guards.
    analytics.trackFlashcard('');
    expect(lines.log).toEqual([]);
    expect(lines.warn).toHaveLength(1);
  });

  it('without a client only logs', () => {
    const lines: string[] = [];
    // No clock is passed and nobody is signed in. Opening the app still has to get through and
    // write its line.
    const analytics = createAnalytics({
      client: null,
      getEditionKey: () => 'orvex',
      getUser: () => null,
      platform: { os: 'android', isPad: false },
      logCalls: true,
      console: { log: (l: string) => lines.push(l), warn: () => {}, error: () => {} },
    });
    analytics.trackOpenApp();
    // Matches just the start of the line, where the platform stands; what follows is left open, as
    // no fixed clock was given.
    expect(lines[0]).toMatch(/^Mixpanel Log\| OPEN_APP\| \{"platform":"android","device_type":"Android"/);
  });
});

describe('analytics client', () => {
  it('has no client without a token', () => {
    expect(createMixpanelClient({ token: '', serverUrl: 'http://127.0.0.1:1' })).toBeNull();
  });

  it('runs Mixpanel in JavaScript mode against the configured server, its own logging off', () => {
    const seen: unknown[][] = [];
    // Stands in for the library class and writes its construction and each call into one list, so
    // their order can be checked as well.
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
    // The second argument swaps in the class to construct. The double cast is needed because the
    // fake has just the methods used here.
    const client = createMixpanelClient(
      { token: 'abc', serverUrl: 'http://127.0.0.1:9' },
      FakeMixpanel as unknown as Parameters<typeof createMixpanelClient>[1],
    );
    expect(client).not.toBeNull();
    // The final false passed to the constructor turns native mode off, which is what JavaScript
    // mode means in this library. The server address goes in as the third argument of init, and
    // logging is switched off after init has been called.
    expect(seen).toEqual([
      ['new', 'abc', true, false],
      ['init', false, {}, 'http://127.0.0.1:9'],
      ['logging', false],
    ]);
  });
});

describe('analytics client still loading', () => {
  // Hands the test control over when loading ends. finish and fail are assigned inside load, so
  // neither may be used before the client has made its first call; the definite assignment marks
  // hide that from the type checker.
  function deferred() {
    let finish!: (client: AnalyticsClient | null) => void;
    let fail!: (error: unknown) => void;
    const load = jest.fn(
      () =>
        new Promise<AnalyticsClient | null>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
    );
    return {
      client: createDeferredClient(load),
      load,
      // Wrapped in a function so that the variable is read when called. Returning finish directly
      // would hand out undefined, because load has not run yet.
      finish: (c: AnalyticsClient | null) => finish(c),
      fail: (e: unknown) => fail(e),
    };
  }

  // Promise callbacks that are already queued run before a timeout fires, so the replay has
  // finished once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The same sequence is run against a loaded and a deferred client. It mixes identity, events,
  // counters and a reset, and the fixed clock keeps timestamps from causing a difference between
  // the two runs.
  function session(client: AnalyticsClient) {
    const analytics = createAnalytics({
      client,
      getEditionKey: () => 'orvex',
      getUser: () => ({ uid: 'u1', email: 'a@b.c' }),
      now: () => new Date(2025, 2, 5, 14, 7, 9),
      platform: { os: 'ios', isPad: false },
      logCalls: false,
      console: { log: () => {}, warn: () => {}, error: () => {} },
    });
    analytics.trackOpenApp();
    analytics.trackLogin('email', 'Ana');
    analytics.trackFlashcardRecord();
    analytics.resetMixpanel();
  }
  it('loads at the first call and sends what came before, in order, as a loaded client would receive it', async () => {
    // The reference: what a client that was there from the start records for the session.
    const direct = createRecordingClient();
    session(direct);

    const { client, load, finish } = deferred();
    // Creating the deferred client loads nothing. The first call does, and the rest of the session
    // joins that same load, hence the single call below.
    expect(load).not.toHaveBeenCalled();
    session(client);
    expect(load).toHaveBeenCalledTimes(1);
    const real = createRecordingClient();
    finish(real);
    await flush();
    expect(real.calls).toEqual(direct.calls);
    // Also compares the merged events, which would differ if a super property were replayed too
    // late or the reset too early.
    expect(real.events).toEqual(direct.events);

    // Once in, calls go straight through.
    client.track('Later', { n: 1 });
    expect(real.calls.at(-1)).toEqual({ op: 'track', name: 'Later', properties: { n: 1 } });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the properties as they were at the call', async () => {
    const { client, finish } = deferred();
    const properties: Record<string, unknown> = { screen: 'Home' };
    client.track('Viewed', properties);
    // Changed while the call is still queued. The replay has to send 'Home', so the queue needs
    // its own copy and not the caller's object.
    properties.screen = 'Changed';
    const real = createRecordingClient();
    finish(real);
    await flush();
    expect(real.events).toEqual([{ name: 'Viewed', properties: { screen: 'Home' } }]);
  });

  it("settles identify as the loaded client's own call does", async () => {
    const { client, finish } = deferred();
    // Even before loading, identify returns a promise the caller can wait on. The cast is there
    // because the declared return type is wider.
    const ok = client.identify('u1') as Promise<unknown>;
    const refused = client.identify('u2') as Promise<unknown>;
    const real = createRecordingClient();
    let count = 0;
    // Accepts the first id and refuses the second, so each waiting promise has to follow its own
    // call and not a shared result. distinctId is set before the refusal, which lets the test see
    // that 'u2' was replayed too.
    real.identify = (id) => {
      count += 1;
      real.distinctId = id;
      return count === 1 ? Promise.resolve() : Promise.reject(new Error('network down'));
    };
    finish(real);
    await expect(ok).resolves.toBeUndefined();
    await expect(refused).rejects.toThrow('network down');
    expect(real.distinctId).toBe('u2');
  });

  it('drops the queued calls after one logged error when the library fails to load, and stays quiet after', async () => {
    // Silences the console and counts the errors. The restore sits in finally so that a failed
    // expectation doesn't leave the console muted for later tests.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { client, load, fail } = deferred();
      // Has to come before fail, since this first call is what starts the load and assigns it.
      client.track('Before');
      const identified = client.identify('u1') as Promise<unknown>;
      fail(new Error('chunk failed'));
      // A waiting identify resolves instead of rejecting, so code awaiting it neither hangs nor
      // has to handle a load failure.
      await expect(identified).resolves.toBeUndefined();
      expect(error.mock.calls).toEqual([['Error in createMixpanelClient:', expect.any(Error)]]);
      client.track('After');
      client.getPeople().set({ a: 1 });
      // After the failure identify returns undefined at once and not a promise. The counts below
      // show there is neither a second load nor a second error for the calls made since.
      expect(client.identify('u2')).toBeUndefined();
      expect(load).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
    }
  });

  it('goes on with the queue past a call the loaded client throws on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { client, finish } = deferred();
      // Queued ahead of 'Second' because it is the one made to throw, which puts a call behind the
      // failure that still has to be sent.
      client.registerSuperProperties({ a: 1 });
      client.track('Second');
      const real = createRecordingClient();
      real.registerSuperProperties = () => {
        throw new Error('bad');
      };
      finish(real);
      await flush();
      // The replaced method throws without recording, so only the second call appears; a track
      // call without properties is recorded with an empty object.
      expect(real.calls).toEqual([{ op: 'track', name: 'Second', properties: {} }]);
      // One failing call gives one logged error, under the replay's own label and not the one used
      // for a failed load.
      expect(error.mock.calls).toEqual([['Error in replayAnalytics:', expect.any(Error)]]);
    } finally {
      error.mockRestore();
    }
  });
});
