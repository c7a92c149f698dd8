// The password change's checks, tried in order; the first that fails is shown.
import { REGEX } from '../../app_constant/helpers';
import { STRING } from '../../app_constant/strings';

export function passwordChangeError(oldPassword: string, newPassword: string, confirmation: string): string | null {
  // This is the one check that trims: a field of spaces counts as empty here.
  if (!oldPassword.trim()) return STRING.enter_old_password;
  if (!newPassword) return STRING.enter_new_password;
  if (!REGEX.passwordRegex.test(newPassword)) return STRING.enter_valid_password;
  if (!confirmation) return STRING.enter_confirm_password;
  // A malformed confirmation gets the pattern message even though it also differs from the new
  // password, because equality is tested last.
  if (!REGEX.passwordRegex.test(confirmation)) return STRING.enter_valid_password;
  if (newPassword !== confirmation) return STRING.enter_password_same;
  return null;
}
