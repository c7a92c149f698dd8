// The screens of this area, as the screen registry takes them.
export { Profile } from './Profile';
export { ChangePassword } from './ChangePassword';
export { AccountSettings } from './AccountSettings';
export { NotificationSettings } from './NotificationSettings';
export { OtherApps } from './OtherApps';
export { Faq } from './Faq';
export { TestOptions } from './TestOptions';
export { AppAppearance } from './AppAppearance';
