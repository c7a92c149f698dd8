/*
 * Checks the profile rules without rendering a screen: that the menu and its action table agree,
 * what the reset records contain, when a reset asks twice, and how the version line and avatar
 * source are chosen. The records are compared whole, because dropping a field matters as much as
 * setting one.
 */
import { avatarSource } from '../../components/ProfileHeader.rules';
import {
  buildResetProfile,
  buildTrimmedBundle,
  MENU_ACTIONS,
  resetNeedsSecondConfirmation,
  versionLine,
} from './Profile.rules';
import { GET_PROFILE_MENU } from '../../app_constant/interfaceTables';

describe('profile menu', () => {
  it('gives every menu row an action, in the menu order, with the analytics calls of the table', () => {
    // Optional chaining gives undefined for a title missing from MENU_ACTIONS, so the comparison
    // points at that row instead of the map throwing.
    const rows = GET_PROFILE_MENU().map((r) => [
      r.title,
      MENU_ACTIONS[r.title]?.action.kind,
      MENU_ACTIONS[r.title]?.track,
    ]);
    // The title is the key that joins the two tables, so renaming a row in just one of them fails
    // here. A null track marks a row without an analytics call, and toEqual does not accept
    // undefined in its place.
    expect(rows).toEqual([
      ['App Appearance', 'push', null],
      ['Account Setting', 'push', 'trackAccountSetting'],
      ['Settings', 'push', null],
      ['Reset App Data', 'reset', 'trackResetApp'],
      ['Share this app', 'share', 'trackShareApp'],
      ['Review App', 'review', 'trackReviewApp'],
      ['Other Apps', 'push', 'trackOtherApp'],
      ['Help and Support', 'push', 'trackHelp'],
    ]);
  });
});

describe('reset records', () => {
  // The quiz reminder is false here, so the true expected after a reset proves that the value is
  // set anew and not carried over.
  const old = {
    auth_first_name: 'Ada',
    auth_email: 'a@b.c',
    practice_test_history: [{ test_name: 'x' }],
    time_per_question: 120,
    allow_go_back: false,
    quiz_of_the_day_reminder: false,
    readiness_scores: { readiness_score: 50 },
  };

  it('keeps the account fields, empties the learning data and drops every other field', () => {
    const record = buildResetProfile(old as never);
    // time_per_question and allow_go_back are in the input but not here; toEqual fails on an extra
    // key with a defined value, which proves that they are dropped.
    expect(record).toEqual({
      auth_first_name: 'Ada',
      auth_last_name: '',
      auth_email: 'a@b.c',
      auth_login_provider: '',
      last_signin_time: '',
      flashcard_bookmarks: [],
      flashcards_progress: [],
      practice_test_history: [],
      question_bookmarks: [],
      questions_progress: [],
      quiz_of_the_day_reminder: true,
      signup_date: '',
      study_plan_reminder: true,
      profile_pic: '',
      readiness_scores: null,
      score_progress: {},
    });
  });

  it.each([
    [{}, false, undefined],
    [{ isQuestionLatestVersionUpdated: false }, true, false],
    [{ isQuestionLatestVersionUpdated: true }, true, true],
  ])('carries the version flag only when the profile has it (%j)', (extra, present, value) => {
    const record = buildResetProfile({ ...old, ...extra } as never);
    // Presence is tested apart from the value, because a missing key and a key set to undefined
    // both read as undefined.
    expect('isQuestionLatestVersionUpdated' in record).toBe(present);
    expect(record.isQuestionLatestVersionUpdated).toBe(value);
  });

  it('trims the bundle record to the names, e-mail and the account fields, with no picture', () => {
    // font_size disappears, the picture is emptied although the input has one, and a null
    // creationTime becomes an empty signup_date.
    expect(
      buildTrimmedBundle(
        { auth_first_name: 'Ada', profile_pic: 'https://x/p.jpg', font_size: 3 },
        { providerId: 'google.com', lastSignInTime: 'T1', creationTime: null },
      ),
    ).toEqual({
      auth_first_name: 'Ada',
      auth_last_name: '',
      auth_email: '',
      auth_login_provider: 'google.com',
      last_signin_time: 'T1',
      signup_date: '',
      profile_pic: '',
    });
  });

  it.each([
    [null, false],
    [{}, false],
    [{ apps: 'OSTREVIN_BUNDLE' }, false],
    [{ apps: ['OSTREVIN_BUNDLE'] }, false],
    [{ apps: ['OSTREVIN_BUNDLE', 'OTHER'] }, true],
  ])('registry %j asks a second time: %s', (details, asks) => {
    // Asking again takes an apps array with more than one entry. The plain string
    // 'OSTREVIN_BUNDLE' also has a length above one, so its row fails if characters are ever
    // counted as apps.
    expect(resetNeedsSecondConfirmation(details as never)).toBe(asks);
  });
});

describe('version line and avatar', () => {
  it.each([
    ['quintarro-test', 'version 1.2.0 (7) development'],
    ['demo-study', 'version 1.2.0 (7) '],
    ['', 'version 1.2.0 (7) '],
  ])('project %s', (project, line) => {
    // Without the 'development' suffix the line still ends in a space after the bracket, and an
    // empty project id behaves like 'demo-study'.
    expect(versionLine('1.2.0', '7', project)).toBe(line);
  });

  it.each([
    ['file:///p.jpg', { profile_pic: 'https://x' }, { kind: 'file', uri: 'file:///p.jpg' }],
    ['', { profile_pic: 'https://x' }, { kind: 'url', uri: 'https://x' }],
    ['', { profile_pic: '' }, { kind: 'default' }],
    ['', {}, { kind: 'default' }],
  ])('picked %s over %j', (picked, bundle, source) => {
    // A picked file wins over the profile picture; an empty picture and a missing one both give
    // the default, which carries no uri.
    expect(avatarSource(picked, bundle)).toEqual(source);
  });
});
