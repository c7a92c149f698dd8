/*
 * Pins the interface texts, the analytics event names, the question priorities and the URL built
 * for the cloud function. Some texts double as data: the priority keys equal entries of `STRING`,
 * so rewording one of those also changes a value that code compares. The URL cases pass their own
 * template, which keeps them independent of the configured address.
 */
import { STRING } from '../strings';
import { MIXPANEL_EVENTS, QUESTION_PRIORITY, fillCloudFunctionUrl } from '../events';

describe('STRING', () => {
  it('holds the 164 interface texts', () => {
    // The hub test expects the same 164, so adding or removing a text means changing both counts.
    expect(Object.keys(STRING)).toHaveLength(164);
    expect(Object.values(STRING).every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
  });

  // The two differ only in case, and `unanswered`, not `unanswered_tag`, is the text that matches
  // a priority key. Merging them would change one of the values.
  it('keeps the data values exact; UNANSWERED and Unanswered are two values', () => {
    expect(STRING).toMatchObject({
      correct_tag: 'CORRECT',
      incorrect_tag: 'INCORRECT',
      unanswered_tag: 'UNANSWERED',
      unanswered: 'Unanswered',
      bookmark: 'Bookmarks',
      default: 'default',
    });
  });

  it('builds the domain texts with the default word', () => {
    expect([STRING.domain_readiness_score, STRING.select_domain, STRING.all_domains]).toEqual([
      'Domain Readiness Score',
      'Select Domain',
      'All Domains',
    ]);
  });

  it('shares the texts the tables give twice, and keeps spacing and line breaks', () => {
    expect(STRING.no_boomark).toBe(STRING.no_question_boomark);
    expect(STRING.reset_data_message).toBe(STRING.reset_data_app_message);
    expect(STRING.OVERALL_READINESS_SCORE).toBe('OVERALL  READINESS  SCORE');
    expect(STRING.study_questions).toBe('Study\nQuestions');
    expect(STRING.average_time_per_question).toBe('Average Time Per Question: ');
    expect(STRING.share_message).toMatch(/^Hey there, I am using this app .* Check it out /);
  });

  // The misspellings are part of the key names. Correcting one in the table alone makes the lookup
  // give undefined and fails its row.
  it.each([
    ['singup', 'Sign Up'],
    ['new_passwrod', 'New Password'],
    ['acronymns', 'Acronyms'],
    ['search_alphabatic', 'Search by Alphabets'],
    ['or_devider', '------- or ------'],
    [
      'no_record_test_histoy',
      'You have not yet completed any tests.\nOnce you take tests, your test history will be shown here',
    ],
    ['change_bundle_messge', 'You can change to a different exam prep anytime.'],
    ['allow_go_back_to_prevoius_question', 'Allow go back to previous Questions?'],
    ['delete_warning_message', 'Delete account can not be reversed or recovered'],
  ])('keeps the key %p, spelt so, with its text', (key, text) => {
    expect(STRING[key as keyof typeof STRING]).toBe(text);
  });

  it('warns in the delete dialog that the deletion cannot be reversed', () => {
    // `.` does not match a line break, so each phrase joined by `.*` has to stay on one line of
    // the text.
    expect(STRING.delete_desc).toMatch(/permanently removes all .*activities and other account data .*server/);
    expect(STRING.delete_desc.endsWith('Delete account cannot be reversed or recovered')).toBe(true);
  });
});

describe('analytics names and question priorities', () => {
  it('names the 43 events, several differently from their constants', () => {
    expect(Object.keys(MIXPANEL_EVENTS)).toHaveLength(43);
    expect(MIXPANEL_EVENTS.SIGNUP_EVENT).toBe('Login Event');
    expect(MIXPANEL_EVENTS.SIGNUP).toBe('Signup');
    expect(MIXPANEL_EVENTS.Onboarding_Choose_Certificate).toBe('Onboarding : Choose Certificate');
    // As many distinct values as constants means no two events share a name, so none are merged in
    // the analytics.
    expect(new Set(Object.values(MIXPANEL_EVENTS)).size).toBe(43);
  });

  it('offers the four priorities in order, keyed by interface texts', () => {
    expect(QUESTION_PRIORITY.map((p) => p.key)).toEqual(['INCORRECT', 'Unanswered', 'Bookmarks', 'default']);
    expect(QUESTION_PRIORITY[3].title).toBe("Default (App's Smart Logic)");
  });
});

describe('fillCloudFunctionUrl', () => {
  const template = 'https://fn.example/convertQuestionScores?docPath=/apps/APP_NAME/users/USER_ID';

  it('names the user document of the edition', () => {
    const url = fillCloudFunctionUrl('TALM', 'u1', template)!;
    expect(url.endsWith('/convertQuestionScores?docPath=/apps/TALM/users/u1')).toBe(true);
  });

  // The id must stay a single value in the path: an encoded slash adds no segment and an encoded &
  // starts no new parameter. The third row holds `$` patterns that String.replace would expand in
  // a replacement string. In the last, an id equal to the other placeholder must survive, not turn
  // into ORVEX.
  it.each([
    ['a/../../x', 'a%2F..%2F..%2Fx'],
    ['u&admin=1', 'u%26admin%3D1'],
    ["$&$'$`", "%24%26%24'%24%60"],
    ['APP_NAME', 'APP_NAME'],
  ])('encodes the user id %p literally', (userId, encoded) => {
    expect(fillCloudFunctionUrl('ORVEX', userId, template)).toBe(
      `https://fn.example/convertQuestionScores?docPath=/apps/ORVEX/users/${encoded}`,
    );
  });

  it.each([
    [undefined, 'u1', template],
    ['', 'u1', template],
    ['ORVEX', '', template],
    ['ORVEX', 'u1', 'https:///convertQuestionScores?docPath=/apps/APP_NAME/users/USER_ID'],
  ])('refuses (%p, %p) or a template without a host', (app, user, t) => {
    expect(fillCloudFunctionUrl(app, user, t)).toBeUndefined();
  });
});
