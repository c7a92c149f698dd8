// Route parameters of the start-up and sign-in screens, keyed by route identifier.
export type StartParams = {
  Prepare:
    | {
        firstName?: string;
        lastName?: string;
        isFromOnboarding?: boolean;
        isFromLoginSignup?: boolean;
        type?: '' | 'apple' | 'google' | 'email';
      }
    | undefined;
  Leading: undefined;
  Login: { source?: string } | undefined;
  ResetPassword: undefined;
  Register: undefined;
  UpdateReadinessScore: undefined;
  UpdateAllQuestions: undefined;
  UpdateApp: undefined;
  UpdateMyData: undefined;
};
