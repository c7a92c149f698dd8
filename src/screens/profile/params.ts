// Route parameters of this area's screens, keyed by route identifier; every
// parameter is optional (a screen reads absent ones through its defaults).
export type ProfileParams = {
  Profile: Record<string, unknown> | undefined;
  ChangePassword: Record<string, unknown> | undefined;
  AccountSettings: Record<string, unknown> | undefined;
  NotificationSettings: Record<string, unknown> | undefined;
  OtherApps: Record<string, unknown> | undefined;
  Faq: Record<string, unknown> | undefined;
  TestOptions: Record<string, unknown> | undefined;
  AppAppearance: Record<string, unknown> | undefined;
};
