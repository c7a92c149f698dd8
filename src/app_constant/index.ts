// The constants hub: every other subsystem reads configuration through here.
// Colours, pictures, hexToRgba and the logo selectors are taken from their
// own modules (theme, images, questionImages, helpers, editions).
import { GET_PROFILE_MENU, GET_QUICK_ASSESSMENT, GET_TUTORIALS } from './interfaceTables';

export { STRING } from './strings';
export { ACTION_EVENT, USER_DEAFULT_KEY } from './actions';
export {
  APP_BUNDLES,
  APP_DATA,
  BUNDLE_APP_NAME,
  IS_BUNDLE_APP,
  IS_MIXPANEL_LOG,
  THIRD_PARTY_CONFIG,
  GET_APP_NAME,
  GET_APP_NAME_FOR_COLLECTION,
  GET_QUESTION_VERSION_OF_JSON,
  GET_PRACTICE_TEST,
  GET_APP_DOMAIN_LIST,
  GET_STUDY_QUESTION_MENU,
  GET_FLASH_CARD_MENU,
} from './editions';
export { MIXPANEL_EVENTS, QUESTION_PRIORITY, CLOULD_FUNCTION_URL } from './events';
export { SHOW_TOAST, SCALE_SIZE, toHHMMSS, REGEX } from './helpers';
export { FONT_NAME } from './theme';
export {
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS,
} from '../screens/tests/builders';

export const TUTORIALS = GET_TUTORIALS();
export const QUICK_ASSESSMENT = GET_QUICK_ASSESSMENT();
export const PROFILE_MENU = GET_PROFILE_MENU();
