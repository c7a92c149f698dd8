// Sign-up form rules, tried in a fixed order; the first failing one is shown.
import { REGEX, STRING } from '../../app_constant';

export type RegisterForm = { firstName: string; lastName: string; email: string; password: string };

export const MAX_PASSWORD_LENGTH = 16;

export function registerError({ firstName, lastName, email, password }: RegisterForm): string | null {
  if (firstName.trim() === '') return STRING.enter_first_name;
  if (lastName.trim() === '') return STRING.enter_last_name;
  if (email.trim() === '') return STRING.enter_email_message;
  if (!REGEX.emailRegex.test(email)) return STRING.enter_valid_email_address;
  // A password of spaces is not empty: it fails the strength rule instead.
  if (password === '') return STRING.enter_password_message;
  if (!REGEX.passwordRegex.test(password) || password.length > MAX_PASSWORD_LENGTH) return STRING.enter_valid_password;
  return null;
}
