// Interface pictures by name. The pictures are drawn in scripts/assets/ and
// rendered into src/ombrel_common_code/assets/images/ by scripts/assets/render.ts.
import type { PictureHandle } from './types';

// File of each picture in src/ombrel_common_code/assets/images/.
export const IMAGE_FILES = {
  background: 'background.png',
  slide_1: 'slide_1.png',
  slide_2: 'slide_2.png',
  slide_3: 'slide_3.png',
  slide_4: 'slide_4.png',
  slide_5: 'slide_5.png',
  ic_apple: 'ic_apple.png',
  ic_google: 'ic_google.png',
  logo: 'logo.png',
  logo_prepare: 'logo_prepare.png',
  ic_user: 'ic_user.png',
  ic_email: 'ic_email.png',
  ic_lock: 'ic_lock.png',
  ic_input_cancel: 'ic_input_cancel.png',
  ic_eye_hidden: 'ic_eye_hidden.png',
  ic_down_arrow: 'ic_down_arrow.png',
  ic_back: 'ic_back.png',
  ic_user_home: 'ic_user_home.png',
  ic_font: 'font.png',
  ic_moon: 'moon.png',
  ic_light: 'light.png',
  change: 'change.png',
  ic_save: 'ic_save.png',
  ic_edit: 'ic_edit.png',
  ic_delete: 'ic_delete.png',
  ic_tab_home: 'ic_tab_home.png',
  ic_tab_dashboard: 'ic_tab_dashboard.png',
  ic_tab_hisotry: 'ic_tab_hisotry.png',
  ic_home_quiz: 'ic_home_quiz.png',
  ic_home_practice: 'ic_home_practice.png',
  ic_home_flash: 'ic_home_flash.png',
  ic_home_custom: 'ic_home_custom.png',
  quick_assessment: 'quick_assessment.png',
  ic_easy_test: 'ic_easy_test.png',
  ic_hard_test: 'ic_hard_test.png',
  ic_score_circle: 'ic_score_circle.png',
  ic_score_container: 'ic_score_container.png',
  ic_flash_bookmark: 'ic_flash_bookmark.png',
  ic_flash_exam: 'ic_flash_exam.png',
  ic_flash_quick_set: 'ic_flash_quick_set.png',
  ic_flash_topic: 'ic_flash_topic.png',
  flash_bg: 'flash_bg.png',
  ic_tab_bookmark: 'ic_tab_bookmark.png',
  ic_book_mark_selected: 'bookmark.png',
  ic_book_mark_unselected: 'bookmark_unselected.png',
  community: 'group_users.png',
  upward: 'upward.png',
  downward: 'downward.png',
  ic_timer: 'ic_timer.png',
  ic_previous: 'ic_previous.png',
  info_background: 'info_background.png',
  ic_info_close: 'ic_info_close.png',
  information: 'information-button.png',
  app_review_dialog: 'app_review_dialog.jpg',
  ic_check: 'ic_check.png',
  ic_cancel: 'ic_cancel.png',
  ic_skip: 'ic_skip.png',
  ic_search: 'ic_search.png',
  filter: 'filter.png',
  ic_up_arrow: 'ic_up_arrow.png',
  ic_camera: 'ic_camera.png',
  ic_dark_mode: 'ic_dark_mode.png',
  ic_account: 'ic_account.png',
  ic_subscription: 'ic_subscription.png',
  ic_reset: 'ic_reset_data.png',
  ic_share_app: 'ic_share_app.png',
  ic_review: 'ic_review_app.png',
  ic_other_app: 'ic_other_app.png',
  ic_help: 'ic_help.png',
  other_app: 'other_app.png',
} as const;

/**
 * Derived from the keys of IMAGE_FILES, which ties the two tables together: a name added there
 * without a getter in IMAGES, or a getter without a name there, fails type checking. The compiler
 * does not compare the file names themselves, so a renamed picture has to be changed in both
 * tables by hand.
 */
export type ImageName = keyof typeof IMAGE_FILES;

// Each picture is required on first read, so modules that only pass the table
// on (the hub, node-side tests and scripts) never load a picture file.
export const IMAGES: { readonly [N in ImageName]: PictureHandle } = {
  // The path is written out as a literal because the Metro bundler collects require calls at build
  // time and cannot follow a path put together from IMAGE_FILES at run time. The body runs on each
  // read, but the module cache hands back the already loaded result after the first one.
  get background() {
    return require('../ombrel_common_code/assets/images/background.png');
  },
  // Reading one slide loads that slide alone. Spreading IMAGES or passing it to Object.values
  // would run each getter and load the whole set at once, so pass the table itself or a single
  // name.
  get slide_1() {
    return require('../ombrel_common_code/assets/images/slide_1.png');
  },
  get slide_2() {
    return require('../ombrel_common_code/assets/images/slide_2.png');
  },
  get slide_3() {
    return require('../ombrel_common_code/assets/images/slide_3.png');
  },
  get slide_4() {
    return require('../ombrel_common_code/assets/images/slide_4.png');
  },
  get slide_5() {
    return require('../ombrel_common_code/assets/images/slide_5.png');
  },
  get ic_apple() {
    return require('../ombrel_common_code/assets/images/ic_apple.png');
  },
  get ic_google() {
    return require('../ombrel_common_code/assets/images/ic_google.png');
  },
  // The same picture for all editions. The logos that change with the edition come from
  // GET_APP_HEADER_LOGO and GET_APP_LANDSACPE_HEADER_LOGO in editions.ts, which read the edition
  // folders instead.
  get logo() {
    return require('../ombrel_common_code/assets/images/logo.png');
  },
  get logo_prepare() {
    return require('../ombrel_common_code/assets/images/logo_prepare.png');
  },
  get ic_user() {
    return require('../ombrel_common_code/assets/images/ic_user.png');
  },
  get ic_email() {
    return require('../ombrel_common_code/assets/images/ic_email.png');
  },
  get ic_lock() {
    return require('../ombrel_common_code/assets/images/ic_lock.png');
  },
  get ic_input_cancel() {
    return require('../ombrel_common_code/assets/images/ic_input_cancel.png');
  },
  get ic_eye_hidden() {
    return require('../ombrel_common_code/assets/images/ic_eye_hidden.png');
  },
  get ic_down_arrow() {
    return require('../ombrel_common_code/assets/images/ic_down_arrow.png');
  },
  get ic_back() {
    return require('../ombrel_common_code/assets/images/ic_back.png');
  },
  get ic_user_home() {
    return require('../ombrel_common_code/assets/images/ic_user_home.png');
  },
  // Key and file name differ here: IMAGES.ic_font resolves from src/app_constant to
  // src/ombrel_common_code/assets/images/font.png, with no "ic_" in the file. Searching the assets
  // folder for the key finds nothing, so look the file up in IMAGE_FILES.
  get ic_font() {
    return require('../ombrel_common_code/assets/images/font.png');
  },
  // Loads moon.png, a different file from the ic_dark_mode picture further down; replacing one
  // leaves the other as it was.
  get ic_moon() {
    return require('../ombrel_common_code/assets/images/moon.png');
  },
  get ic_light() {
    return require('../ombrel_common_code/assets/images/light.png');
  },
  get change() {
    return require('../ombrel_common_code/assets/images/change.png');
  },
  get ic_save() {
    return require('../ombrel_common_code/assets/images/ic_save.png');
  },
  get ic_edit() {
    return require('../ombrel_common_code/assets/images/ic_edit.png');
  },
  get ic_delete() {
    return require('../ombrel_common_code/assets/images/ic_delete.png');
  },
  get ic_tab_home() {
    return require('../ombrel_common_code/assets/images/ic_tab_home.png');
  },
  get ic_tab_dashboard() {
    return require('../ombrel_common_code/assets/images/ic_tab_dashboard.png');
  },
  // The spelling "hisotry" is shared by this key, its IMAGE_FILES entry and the file on disk. Type
  // checking catches a key changed in only one table, but a path that no longer matches the file
  // shows up only when the app is bundled, so rename all three together, along with the places
  // that read the key.
  get ic_tab_hisotry() {
    return require('../ombrel_common_code/assets/images/ic_tab_hisotry.png');
  },
  get ic_home_quiz() {
    return require('../ombrel_common_code/assets/images/ic_home_quiz.png');
  },
  get ic_home_practice() {
    return require('../ombrel_common_code/assets/images/ic_home_practice.png');
  },
  get ic_home_flash() {
    return require('../ombrel_common_code/assets/images/ic_home_flash.png');
  },
  get ic_home_custom() {
    return require('../ombrel_common_code/assets/images/ic_home_custom.png');
  },
  get quick_assessment() {
    return require('../ombrel_common_code/assets/images/quick_assessment.png');
  },
  get ic_easy_test() {
    return require('../ombrel_common_code/assets/images/ic_easy_test.png');
  },
  get ic_hard_test() {
    return require('../ombrel_common_code/assets/images/ic_hard_test.png');
  },
  get ic_score_circle() {
    return require('../ombrel_common_code/assets/images/ic_score_circle.png');
  },
  get ic_score_container() {
    return require('../ombrel_common_code/assets/images/ic_score_container.png');
  },
  // One of three separate bookmark families: this file, ic_tab_bookmark.png, and the selected and
  // unselected pair below. None of them shares a picture with another.
  get ic_flash_bookmark() {
    return require('../ombrel_common_code/assets/images/ic_flash_bookmark.png');
  },
  get ic_flash_exam() {
    return require('../ombrel_common_code/assets/images/ic_flash_exam.png');
  },
  get ic_flash_quick_set() {
    return require('../ombrel_common_code/assets/images/ic_flash_quick_set.png');
  },
  get ic_flash_topic() {
    return require('../ombrel_common_code/assets/images/ic_flash_topic.png');
  },
  get flash_bg() {
    return require('../ombrel_common_code/assets/images/flash_bg.png');
  },
  get ic_tab_bookmark() {
    return require('../ombrel_common_code/assets/images/ic_tab_bookmark.png');
  },
  // The selected state uses the plain name bookmark.png, while the unselected one carries a
  // suffix. Swapping the two paths would still type-check, since both getters return a
  // PictureHandle.
  get ic_book_mark_selected() {
    return require('../ombrel_common_code/assets/images/bookmark.png');
  },
  get ic_book_mark_unselected() {
    return require('../ombrel_common_code/assets/images/bookmark_unselected.png');
  },
  // The file is named group_users.png, so the key is the only place where the word "community"
  // appears.
  get community() {
    return require('../ombrel_common_code/assets/images/group_users.png');
  },
  get upward() {
    return require('../ombrel_common_code/assets/images/upward.png');
  },
  // Not the same picture as ic_down_arrow, which has its own file; upward and ic_up_arrow are
  // separate in the same way.
  get downward() {
    return require('../ombrel_common_code/assets/images/downward.png');
  },
  get ic_timer() {
    return require('../ombrel_common_code/assets/images/ic_timer.png');
  },
  get ic_previous() {
    return require('../ombrel_common_code/assets/images/ic_previous.png');
  },
  get info_background() {
    return require('../ombrel_common_code/assets/images/info_background.png');
  },
  get ic_info_close() {
    return require('../ombrel_common_code/assets/images/ic_info_close.png');
  },
  // The file name has a hyphen, information-button.png, unlike the underscores used by the other
  // pictures.
  get information() {
    return require('../ombrel_common_code/assets/images/information-button.png');
  },
  // The one JPEG in the table; the extension is part of the literal path, so converting the
  // picture to PNG means editing it here and in IMAGE_FILES.
  get app_review_dialog() {
    return require('../ombrel_common_code/assets/images/app_review_dialog.jpg');
  },
  get ic_check() {
    return require('../ombrel_common_code/assets/images/ic_check.png');
  },
  get ic_cancel() {
    return require('../ombrel_common_code/assets/images/ic_cancel.png');
  },
  get ic_skip() {
    return require('../ombrel_common_code/assets/images/ic_skip.png');
  },
  get ic_search() {
    return require('../ombrel_common_code/assets/images/ic_search.png');
  },
  get filter() {
    return require('../ombrel_common_code/assets/images/filter.png');
  },
  get ic_up_arrow() {
    return require('../ombrel_common_code/assets/images/ic_up_arrow.png');
  },
  get ic_camera() {
    return require('../ombrel_common_code/assets/images/ic_camera.png');
  },
  get ic_dark_mode() {
    return require('../ombrel_common_code/assets/images/ic_dark_mode.png');
  },
  get ic_account() {
    return require('../ombrel_common_code/assets/images/ic_account.png');
  },
  get ic_subscription() {
    return require('../ombrel_common_code/assets/images/ic_subscription.png');
  },
  // Loads ic_reset_data.png; the key drops the last part of the file name, as ic_review does with
  // ic_review_app.png.
  get ic_reset() {
    return require('../ombrel_common_code/assets/images/ic_reset_data.png');
  },
  get ic_share_app() {
    return require('../ombrel_common_code/assets/images/ic_share_app.png');
  },
  get ic_review() {
    return require('../ombrel_common_code/assets/images/ic_review_app.png');
  },
  get ic_other_app() {
    return require('../ombrel_common_code/assets/images/ic_other_app.png');
  },
  get ic_help() {
    return require('../ombrel_common_code/assets/images/ic_help.png');
  },
  // Differs from ic_other_app only by the missing prefix, yet the two load different files. Both
  // keys are valid ImageName values, so mixing them up shows the wrong picture without any error.
  get other_app() {
    return require('../ombrel_common_code/assets/images/other_app.png');
  },
};
