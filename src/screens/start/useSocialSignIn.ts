// The social sign-in run shared by onboarding and the e-mail sign-in screen:
// busy overlay, analytics for click, success and failure, and the toast.
import { useCallback, useState } from 'react';

import { SHOW_TOAST } from '../../app_constant';
import { SIGN_IN_APPLE, SIGN_IN_GOOGLE, type SignInData } from '../../cloud';
import { useMixpanel } from '../../state';
import { UNEXPECTED_ERROR, exceptionMessage } from './Login.rules';
import { prepareSocialSignIn } from './socialSignIn';

export type SocialProvider = 'Google' | 'Apple';

export function useSocialSignIn(
  source: string,
  onSignedIn: (data: SignInData | null | undefined, provider: SocialProvider) => void,
) {
  const mixpanel = useMixpanel();
  const [isBusy, setBusy] = useState(false);

  const signIn = useCallback(
    async (provider: SocialProvider) => {
      mixpanel.trackOnboardingSignup(provider, source, 'click');
      setBusy(true);
      let result: Awaited<ReturnType<typeof SIGN_IN_GOOGLE>>;
      try {
        await prepareSocialSignIn();
        result = provider === 'Google' ? await SIGN_IN_GOOGLE() : await SIGN_IN_APPLE();
      } catch (e) {
        setBusy(false);
        mixpanel.trackOnboardingSignup(provider, source, 'failure', exceptionMessage(e));
        SHOW_TOAST(UNEXPECTED_ERROR);
        return;
      }
      setBusy(false);
      if (result.status) {
        mixpanel.trackOnboardingSignup(provider, source, 'success');
        onSignedIn(result.data, provider);
        return;
      }
      mixpanel.trackOnboardingSignup(provider, source, 'failure', result.error ?? undefined);
      // A cancelled Google chooser answers without a text: nothing to tell.
      if (result.error) SHOW_TOAST(result.error);
    },
    [mixpanel, source, onSignedIn],
  );

  return { isBusy, signIn };
}
