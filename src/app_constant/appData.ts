// App-wide identity and switches. Deployment values come from settings.
import { settings } from '../settings';

export type AppData = {
  DISPLAY_APP_NAME: string;
  /** iOS store identifier; "" when not configured. */
  APP_ID: string;
  /** The word for a domain in a few texts; this build leaves it unset ("Domain"). */
  DOMAIN_TITLE?: string;
  /** Registers for push notifications when true; unset in this build. */
  ENABLE_PUSH?: boolean;
};

export const APP_DATA: AppData = {
  DISPLAY_APP_NAME: 'ORVEX-TALM-DRELM Ostrevin Official App',
  APP_ID: settings.iosAppId,
};

// Document id of the cross-edition user data, the app name in AuthDetails and
// the analytics app_name.
export const BUNDLE_APP_NAME = 'OSTREVIN_BUNDLE';

export const IS_BUNDLE_APP = true;

export const IS_MIXPANEL_LOG = true;

export type ThirdPartyConfig = {
  MIXPANEL_TOKEN: string;
  GOOGLE_WEB_CLIENT_ID: string;
};

// Development and production builds differ only by the values their
// environment supplies; no token or client id is written in the source.
export const THIRD_PARTY_CONFIG: ThirdPartyConfig = {
  MIXPANEL_TOKEN: settings.mixpanelToken,
  GOOGLE_WEB_CLIENT_ID: settings.googleWebClientId,
};

export const SHARE_MESSAGE =
  'Hey there, I am using this app to prepare for Ostrevin ORVEX, TALM and DRELM certification exams. ' +
  'I think you will find it very useful. Check it out ' +
  settings.webPageUrl;
