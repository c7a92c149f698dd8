/*
 * Checks the start-up loader's decisions as plain functions, in roughly the order a start meets
 * them: route parameters, edition, settings, question list, bundle profile and next route. Nothing
 * is rendered or stored; each table feeds inputs to one function and compares the whole answer, or
 * only its kind for the last one. Many rows exist to fix which rule wins when several could apply.
 */
import {
  bundleProfileStep,
  communityRecord,
  existingProfileRoute,
  parseCachedList,
  questionSource,
  readPrepareParams,
  resolveEdition,
} from './PrepareBundle.rules';

/**
 * The two times are plain markers: T1 must end up as the last sign-in and T0 as the sign-up date,
 * so swapping them would show.
 */
const user = { email: 'a@b.c', providerId: 'password', lastSignInTime: 'T1', creationTime: 'T0' };

describe('route parameters', () => {
  // Missing fields become '' or false one by one, so a restart without parameters and a partly
  // filled route both give a complete object.
  it.each([
    [undefined, { firstName: '', lastName: '', isFromOnboarding: false, isFromLoginSignup: false, type: '' }],
    [
      { isFromOnboarding: true },
      { firstName: '', lastName: '', isFromOnboarding: true, isFromLoginSignup: false, type: '' },
    ],
    [
      { firstName: 'A', lastName: 'B', isFromLoginSignup: true, type: 'google' as const },
      { firstName: 'A', lastName: 'B', isFromOnboarding: false, isFromLoginSignup: true, type: 'google' },
    ],
  ])('%j', (params, expected) => expect(readPrepareParams(params)).toEqual(expected));
});

describe('edition resolution', () => {
  // An empty string counts as no edition on either side. When both are set and differ, as with
  // 'talm' and 'orvex', the cloud's key is loaded without a restart.
  it.each([
    [undefined, 'talm', { kind: 'chooser' }],
    ['', null, { kind: 'chooser' }],
    ['talm', null, { kind: 'storeAndRestart', key: 'talm' }],
    ['talm', '', { kind: 'storeAndRestart', key: 'talm' }],
    ['talm', 'talm', { kind: 'load', key: 'talm' }],
    ['talm', 'orvex', { kind: 'load', key: 'talm' }],
  ])('cloud %j, device %j', (cloud, stored, expected) => expect(resolveEdition(cloud, stored)).toEqual(expected));
});

describe('community defaults', () => {
  const defaults = {
    total_time_per_question: 60,
    questions_version: 1,
    android_app_verions: null,
    android_build_number: null,
    ios_app_version: null,
    ios_build_number: null,
    is_forcefully_new_version: false,
  };
  // Null takes the default just like a missing field, and the result has a fixed set of fields, so
  // the unknown 'extra' is dropped.
  it.each([
    [null, defaults],
    [{}, defaults],
    [
      { total_time_per_question: null, questions_version: 3 },
      { ...defaults, questions_version: 3 },
    ],
    [
      { is_forcefully_new_version: true, ios_build_number: '12', extra: 1 },
      { ...defaults, is_forcefully_new_version: true, ios_build_number: '12' },
    ],
  ])('%j', (doc, expected) => expect(communityRecord(doc)).toEqual(expected));
});

describe('question list source', () => {
  // The built-in list is tried first, so 2 against 1 never looks at the matching cache. '2.0'
  // matches 2 because versions are compared as numbers. An undefined built-in version skips the
  // first check and leaves the choice to the cache.
  it.each([
    [1, 1, null, 'builtIn'],
    [2, 1, '1', 'builtIn'],
    [1, 2, '2', 'cache'],
    [1, 2, '2.0', 'cache'],
    [1, 2, '1', 'download'],
    [1, 2, null, 'download'],
    [1, 2, '', 'download'],
    [undefined, 2, null, 'download'],
  ])('built-in %s, cloud %s, cached %j → %s', (builtIn, cloud, cached, expected) =>
    expect(questionSource(builtIn, cloud, cached)).toBe(expected),
  );

  // An empty list counts as no download at all, the same as broken JSON. The status field is not
  // looked at; only a non-empty data array matters.
  it.each([
    [null, null],
    ['not json', null],
    ['{"status":true,"data":[]}', null],
    ['{"status":true}', null],
    ['{"status":true,"data":[{"id":1}]}', [{ id: 1 }]],
  ])('cached text %j', (text, expected) => expect(parseCachedList(text)).toEqual(expected));
});

describe('bundle profile', () => {
  // Differs from the account in each field a rewrite touches, and has no signup_date, so a rewrite
  // must also add that field.
  const stored = {
    auth_first_name: 'Old',
    auth_last_name: 'Name',
    auth_email: 'x',
    auth_login_provider: '',
    last_signin_time: '',
    profile_pic: 'p.jpg',
    font_size: 2,
    app_theme: 'dark',
    current_certificate: 'orvex',
  };
  const account = { auth_email: 'a@b.c', auth_login_provider: 'password', last_signin_time: 'T1', signup_date: 'T0' };

  it('keeps a stored profile as it is unless both names came with the route', () => {
    // One name is not enough: with an empty last name the stored record is returned untouched,
    // including its old edition 'orvex' although 'talm' was asked for.
    expect(bundleProfileStep(stored, user, { firstName: 'Ada', lastName: '' }, 'talm')).toEqual({
      write: false,
      record: stored,
    });
  });

  it('rewrites names, account fields and the edition, keeping picture, appearance and font step', () => {
    // The stored fields are spread first and the new ones laid over them, which is why the
    // picture, font step and theme survive while the edition turns from 'orvex' to 'talm'.
    expect(bundleProfileStep(stored, user, { firstName: 'Ada', lastName: 'King' }, 'talm')).toEqual({
      write: true,
      record: { ...stored, auth_first_name: 'Ada', auth_last_name: 'King', ...account, current_certificate: 'talm' },
    });
  });

  it('writes a new record when none is stored', () => {
    // Without a stored record empty names do not prevent writing, and no picture or appearance
    // fields are made up.
    expect(bundleProfileStep(null, user, { firstName: '', lastName: '' }, 'drelm')).toEqual({
      write: true,
      record: { auth_first_name: '', auth_last_name: '', ...account, current_certificate: 'drelm' },
    });
  });
});

describe('route of an existing profile', () => {
  // The route depends only on whether the scores are present, not on the value inside.
  const R = { readiness_score: 1 };
  // The first row would otherwise reach 'Tabbar', so it shows that the chooser pass is decided
  // before everything else. The flag is asked of orvex alone, and missing readiness wins over the
  // scores: with exist true it still gives 'UpdateReadinessScore'.
  it.each([
    ['chooser pass', { readiness_scores: R, isQuestionLatestVersionUpdated: true }, true, 'orvex', true, 'restart'],
    ['orvex without the flag', { readiness_scores: R }, true, 'orvex', false, 'contentDialog'],
    [
      'orvex flag false',
      { readiness_scores: R, isQuestionLatestVersionUpdated: false },
      true,
      'orvex',
      false,
      'contentDialog',
    ],
    ['talm without the flag', { readiness_scores: R }, true, 'talm', false, 'Tabbar'],
    ['no readiness, scores exist', { readiness_scores: null }, true, 'talm', false, 'UpdateReadinessScore'],
    ['readiness absent', {}, false, 'drelm', false, 'UpdateReadinessScore'],
    ['readiness, no scores', { readiness_scores: R }, false, 'talm', false, 'UpdateAllQuestions'],
  ])('%s → %s', (_name, profile, exist, key, fromPopup, expected) =>
    expect(existingProfileRoute(profile as never, exist, key, fromPopup).kind).toBe(expected),
  );
});
