// Rules of the profile header: which picture it shows, and the name line.
import type { BundleProfile } from '../state/types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type AvatarSource = { kind: 'file'; uri: string } | { kind: 'url'; uri: string } | { kind: 'default' };

/** A picture picked here first, then the stored picture, else the default one. */
export function avatarSource(pickedFile: string, bundle: Partial<BundleProfile>): AvatarSource {
  if (pickedFile) return { kind: 'file', uri: pickedFile };
  const stored = textOf(bundle.profile_pic);
  return stored ? { kind: 'url', uri: stored } : { kind: 'default' };
}

export function displayName(bundle: Partial<BundleProfile>): string {
  return `${textOf(bundle.auth_first_name)} ${textOf(bundle.auth_last_name)}`;
}
