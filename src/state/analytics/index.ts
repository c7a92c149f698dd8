import { THIRD_PARTY_CONFIG } from '../../app_constant';
import { settings } from '../../settings';
import { createMixpanelClient } from './client';

export { createAnalytics } from './analytics';
export type { Analytics, AnalyticsDeps, AnalyticsUser } from './analytics';
export { createMixpanelClient, createRecordingClient } from './client';
export type { AnalyticsClient, AnalyticsPeople, AnalyticsProperties, RecordedCall, RecordingClient } from './client';

/** The app's one analytics client, made when the module loads; null without a token. */
export const analyticsClient = createMixpanelClient({
  token: THIRD_PARTY_CONFIG.MIXPANEL_TOKEN,
  serverUrl: settings.mixpanelServerUrl,
});
