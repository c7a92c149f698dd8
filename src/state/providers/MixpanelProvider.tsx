import { useContext, useMemo, type ReactNode } from 'react';

import { IS_MIXPANEL_LOG } from '../../app_constant';
import { getBackend } from '../../cloud/backend';
import { isPad, platformName } from '../../platform/deviceInfo';
import { analyticsClient, createAnalytics, type AnalyticsClient, type AnalyticsUser } from '../analytics';
import { BundleContext, MixpanelContext } from '../contexts';

type Props = {
  children?: ReactNode;
  /** The analytics client; the app's own by default, a recording one in tests. */
  client?: AnalyticsClient | null;
  getUser?: () => AnalyticsUser | null;
  now?: () => Date;
  logCalls?: boolean;
};

function signedInUser(): AnalyticsUser | null {
  const user = getBackend().auth.currentUser();
  return user ? { uid: user.uid, email: user.email } : null;
}

/** Reports usage to analytics; the exam title follows the edition held at each call. */
export function MixpanelProvider({
  children,
  client = analyticsClient,
  getUser = signedInUser,
  now,
  logCalls = IS_MIXPANEL_LOG,
}: Props) {
  const selectedCertificate = useContext(BundleContext)?.selectedCertificate;

  // Rebuilt when the edition changes, so the exam title follows it at once.
  const value = useMemo(
    () =>
      createAnalytics({
        client,
        getEditionKey: () => selectedCertificate,
        getUser,
        now,
        platform: { os: platformName(), isPad: isPad() },
        logCalls,
      }),
    [client, selectedCertificate, getUser, now, logCalls],
  );
  return <MixpanelContext.Provider value={value}>{children}</MixpanelContext.Provider>;
}
