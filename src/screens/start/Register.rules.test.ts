/*
 * Checks `registerError` with a table of forms, each paired with the message of the first rule it
 * breaks, or `null` when it passes. The 'all empty' row breaks several rules at once and so pins
 * their order; the others start from the valid `ok` form.
 */
import { registerError } from './Register.rules';

/**
 * 'Abc123' has exactly six characters, so the valid form also covers the lower length limit.
 */
const ok = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', password: 'Abc123' };
const PASSWORD_RULE =
  'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters';

// Length edges: 'Ab12c' has 5 characters and fails, 'Abcdefghijklmn12' has 14 + 2 = 16 and passes,
// 'Abcdefghijklmno12' has 17 and fails.
describe('sign-up validation, first failing rule', () => {
  it.each([
    ['all empty', { firstName: '', lastName: '', email: '', password: '' }, 'Enter First Name'],
    ['first name of spaces', { ...ok, firstName: '   ' }, 'Enter First Name'],
    ['last name empty', { ...ok, lastName: ' ' }, 'Enter Last Name'],
    ['e-mail empty', { ...ok, email: '' }, 'Enter your email to reset your password'],
    ['e-mail without at sign', { ...ok, email: 'ada' }, 'Enter valid email address'],
    ['password empty', { ...ok, password: '' }, 'Enter your password'],
    ['password of six spaces', { ...ok, password: '      ' }, PASSWORD_RULE],
    ['lower case and digits only', { ...ok, password: 'abc123' }, PASSWORD_RULE],
    ['five characters', { ...ok, password: 'Ab12c' }, PASSWORD_RULE],
    ['seventeen characters', { ...ok, password: 'Abcdefghijklmno12' }, PASSWORD_RULE],
    ['six characters with all three kinds', ok, null],
    ['sixteen characters', { ...ok, password: 'Abcdefghijklmn12' }, null],
    ['names with spaces around them', { ...ok, firstName: ' Ada ', lastName: ' L ' }, null],
  ])('%s', (_name, form, expected) => {
    expect(registerError(form)).toBe(expected);
  });
});
