/*
 * Checks the sign-in rules as plain functions, without rendering a screen: the message a form
 * gets, the source it reports and the parameters passed on to "Prepare". Both parameter builders
 * are fed from the same sample result, so their different treatment of names shows side by side.
 */
import { loginError, loginPrepareParams, loginSource, onboardingPrepareParams } from './Login.rules';

describe('sign-in validation, first failing rule', () => {
  // The rows pin the order of the checks as well as the texts: with both fields empty, only the
  // e-mail message comes back.
  it.each([
    ['both empty', '', '', 'Enter your email to reset your password'],
    ['e-mail of spaces', '   ', 'x', 'Enter your email to reset your password'],
    ['no at sign, whatever the password', 'ada.example.com', '', 'Enter valid email address'],
    ['nothing before the at sign', '@example.com', 'x', 'Enter valid email address'],
    ['password of spaces', 'ada@example.com', '   ', 'Enter Password'],
    ['spaces around the e-mail pass', '  ada@example.com ', 'x', null],
    ['spaces around the password pass', 'ada@example.com', ' p ', null],
  ])('%s', (_name, email, password, expected) => {
    expect(loginError({ email, password })).toBe(expected);
  });
});

// A missing object and an object without a source both end at the default.
it.each([
  [undefined, 'App'],
  [{}, 'App'],
  [{ source: 'onboarding' }, 'onboarding'],
])('sign-in source of %j is %s', (params, expected) => {
  expect(loginSource(params)).toBe(expected);
});

/**
 * The names are present for old and new accounts alike, so empty names in a result come from the
 * rule, not from the data.
 */
const google = (isNewUser: boolean) => ({
  additionalUserInfo: { isNewUser, profile: { given_name: 'Ada', family_name: 'Lovelace' } },
});

describe('parameters for "Prepare"', () => {
  it.each([
    ['e-mail sign-in', undefined, 'email', '', ''],
    ['Google, existing account', google(false), 'google', '', ''],
    ['Google, new account', google(true), 'google', 'Ada', 'Lovelace'],
    ['new account without profile', { additionalUserInfo: { isNewUser: true, profile: null } }, 'google', '', ''],
  ] as const)('sign-in screen: %s', (_name, result, type, firstName, lastName) => {
    expect(loginPrepareParams(result, type)).toEqual({
      firstName,
      lastName,
      isFromOnboarding: false,
      isFromLoginSignup: true,
      type,
    });
  });

  // Grace with a null last name gives an empty string, not Lovelace: once the result has its own
  // first name, both names are taken from it.
  it.each([
    ['Google, existing account keeps the names', google(false), 'google', 'Ada', 'Lovelace'],
    ['Apple with its own name', { ...google(true), firstName: 'Grace', lastName: null }, 'apple', 'Grace', ''],
    [
      'Apple without a name falls back to the profile',
      { ...google(false), firstName: null, lastName: null },
      'apple',
      'Ada',
      'Lovelace',
    ],
    ['no profile at all', { additionalUserInfo: null }, 'apple', '', ''],
  ] as const)('onboarding: %s', (_name, result, type, firstName, lastName) => {
    expect(onboardingPrepareParams(result, type)).toEqual({
      firstName,
      lastName,
      isFromOnboarding: true,
      isFromLoginSignup: true,
      type,
    });
  });
});
