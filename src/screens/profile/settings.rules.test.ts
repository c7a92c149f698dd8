/*
 * Checks the pure rule functions behind the account, password, test option, appearance, reminder
 * and tile screens without rendering anything. Each table row feeds its inputs straight to one
 * function and compares the returned value, so the rows can run in any order. Where several inputs
 * are wrong at once, the expected message also fixes which rule is tested first.
 */
import { deletionMessage, loginMethod, nameError } from './AccountSettings.rules';
import { isMarked } from './AppAppearance.rules';
import { passwordChangeError } from './ChangePassword.rules';
import { initialReminders } from './NotificationSettings.rules';
import { tileSide } from './OtherApps.rules';
import { initialSeconds, secondsLabel } from './TestOptions.rules';

describe('account settings', () => {
  // Email is the fallback: an empty or undefined provider gives the same result as 'password', and
  // isEmailLogin is true for those three rows alone.
  it.each([
    ['google.com', 'Sign in with Google', false],
    ['apple.com', 'Sign in with Apple', false],
    ['password', 'Sign in with Email', true],
    ['', 'Sign in with Email', true],
    [undefined, 'Sign in with Email', true],
  ])('provider %s shows %s', (provider, text, isEmailLogin) => {
    expect(loginMethod(provider)).toEqual({ text, isEmailLogin });
  });

  // Names count as missing when only spaces remain. With both empty, the first name is the one
  // reported, so the user sees one message at a time; padded names pass.
  it.each([
    ['   ', 'Lovelace', 'Enter First Name'],
    ['Ada', '', 'Enter Last Name'],
    ['', '', 'Enter First Name'],
    [' Ada ', ' L ', null],
  ])('names %j %j', (first, last, error) => {
    expect(nameError(first, last)).toBe(error);
  });

  // The step that failed is itself in `remaining`, so the TALM profile is listed first among what
  // is still stored.
  it('says what remains when a deletion stops', () => {
    const { message } = deletionMessage({
      kind: 'failed',
      step: { kind: 'profile', edition: 'TALM' },
      remaining: [{ kind: 'profile', edition: 'TALM' }, { kind: 'bundle' }, { kind: 'account' }],
      error: 'Network down',
    });
    expect(message).toBe('Network down\nStill stored: the TALM profile, the shared profile, the sign-in account.');
  });
});

describe('password change, rules in order', () => {
  const valid = 'Abcde1';
  // The confirmation goes through the format rule before it is compared: 'abc' gets the format
  // message, while 'Abcde2', which is well formed, gets as far as the mismatch with 'Abcde1'.
  it.each([
    ['  ', valid, valid, 'Enter Old Password'],
    [' old ', '', valid, 'Enter New Password'],
    [
      'old',
      'abcdef',
      valid,
      'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
    ],
    ['old', valid, '', 'Enter Confirm Password'],
    [
      'old',
      valid,
      'abc',
      'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
    ],
    ['old', valid, 'Abcde2', 'Password and confirm password should be same'],
    ['old', valid, valid, null],
  ])('%j %j %j', (oldPassword, newPassword, confirmation, error) => {
    expect(passwordChangeError(oldPassword, newPassword, confirmation)).toBe(error);
  });
});

describe('test options and appearance', () => {
  // The profile's time wins unless it is 0, undefined or NaN; then the edition's is taken, where 0
  // does count, and 90 stands in when both are undefined. Fractions are dropped, so 150.7 opens at
  // 150.
  it.each([
    [120, 90, 120],
    [0, 60, 60],
    [undefined, 60, 60],
    [undefined, 0, 0],
    [undefined, undefined, 90],
    [150.7, 90, 150],
    [Number.NaN, 75, 75],
  ])('profile %s, edition %s opens at %s', (profile, edition, seconds) => {
    expect(initialSeconds(profile, edition)).toBe(seconds);
  });

  it('always reads "seconds"', () => {
    expect(secondsLabel('Time Per Question', 60)).toBe('Time Per Question (60 seconds)');
  });

  // 'system_instant' is a current mode with no choice of its own here; it marks the 'system'
  // choice.
  it.each([
    ['system', 'system', true],
    ['system', 'system_instant', true],
    ['light', 'system', false],
    ['light', 'light', true],
    ['dark', 'dark', true],
    ['dark', 'light', false],
  ] as const)('%s marked while %s: %s', (choice, current, marked) => {
    expect(isMarked(choice, current)).toBe(marked);
  });

  // A truthy value is not enough to turn a switch on: the string 'yes' reads as off, like a
  // missing flag.
  it.each([
    [{}, { quiz: false, study: false }],
    [
      { quiz_of_the_day_reminder: true, study_plan_reminder: true },
      { quiz: true, study: true },
    ],
    [{ quiz_of_the_day_reminder: 'yes' }, { quiz: false, study: false }],
  ])('reminders from %j', (profile, switches) => {
    expect(initialReminders(profile)).toEqual(switches);
  });

  it.each([
    [390, false, 100, 58],
    [1180, true, 100, 98],
  ])('tile side at width %s', (width, landscape, scaled, side) => {
    expect(tileSide(width, landscape, scaled)).toBe(side);
  });
});
