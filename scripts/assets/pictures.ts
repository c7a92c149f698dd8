// Every picture the app ships: where its SVG source lives, where the rendered
// file goes, and how it is drawn. draw.ts writes the sources, render.ts the files.
import { GLYPHS, type Parts } from './glyphs';
import * as I from './illustrations';
import { badgeIcon, GLYPH, glyphIcon, PALETTE } from './lib';

/**
 * Holds a drawing function rather than finished SVG text, so building the table draws nothing. The
 * caller gets the markup by calling draw with no arguments, which is why colours, gradient ids and
 * editions have to be bound beforehand.
 */
export type Picture = {
  /** SVG source, relative to scripts/assets/svg/. */
  source: string;
  /** Rendered file, relative to the repository root. */
  output: string;
  draw: () => string;
  /** Pixel width of the rendered file (the height follows the SVG). */
  width: number;
  /** Which contact-sheet row it belongs to. */
  kind: 'icon' | 'badge' | 'illustration' | 'logo';
};

/**
 * Joined with a slash to each name in ICONS, so it carries no trailing slash itself.
 */
const IMAGES_DIR = 'src/ombrel_common_code/assets/images';

// The interface pictures: file name → drawing.
const glyph =
  (parts: Parts, color: string = GLYPH) =>
  () =>
    glyphIcon(parts, color);
/**
 * The id names the gradient inside the SVG, and the background square refers to it as url(#id).
 * The badges below can all pass 'g' because each draw returns a complete SVG of its own; put
 * inline in one page, those ids would clash.
 */
const badge = (id: string, from: string, to: string, parts: Parts) => () => badgeIcon(id, from, to, parts);

/**
 * Keyed by output file name, extension included. The add calls fill it while the module loads, and
 * PICTURES copies it further down, so an add placed after PICTURES would be left out.
 */
const ICONS: Record<string, { draw: () => string; width: number; kind: Picture['kind'] }> = {};
/**
 * Only registers the picture; draw is stored, not called. A second call with the same file name
 * replaces the first entry without an error, so names have to stay unique.
 */
function add(file: string, draw: () => string, width: number, kind: Picture['kind']) {
  ICONS[file] = { draw, width, kind };
}

// line glyphs, tinted by the screens that show them
for (const [file, parts] of [
  ['ic_back.png', GLYPHS.back],
  ['ic_skip.png', GLYPHS.skip],
  ['ic_previous.png', GLYPHS.previous],
  ['ic_down_arrow.png', GLYPHS.downArrow],
  ['ic_up_arrow.png', GLYPHS.upArrow],
  ['ic_input_cancel.png', GLYPHS.inputCancel],
  ['ic_cancel.png', GLYPHS.cancel],
  ['ic_info_close.png', GLYPHS.infoClose],
  ['ic_eye_hidden.png', GLYPHS.eyeHidden],
  ['ic_user.png', GLYPHS.user],
  ['ic_email.png', GLYPHS.email],
  ['ic_lock.png', GLYPHS.lock],
  ['font.png', GLYPHS.font],
  ['moon.png', GLYPHS.moon],
  ['light.png', GLYPHS.light],
  ['change.png', GLYPHS.change],
  ['ic_save.png', GLYPHS.save],
  ['ic_edit.png', GLYPHS.edit],
  ['ic_delete.png', GLYPHS.delete],
  ['ic_tab_home.png', GLYPHS.home],
  ['ic_tab_dashboard.png', GLYPHS.dashboard],
  ['ic_tab_hisotry.png', GLYPHS.history],
  ['ic_tab_bookmark.png', GLYPHS.bookmark],
  ['bookmark_unselected.png', GLYPHS.bookmark],
  ['group_users.png', GLYPHS.community],
  ['information-button.png', GLYPHS.information],
  ['ic_timer.png', GLYPHS.timer],
  ['ic_search.png', GLYPHS.search],
  ['filter.png', GLYPHS.filter],
  ['ic_camera.png', GLYPHS.camera],
] as [string, Parts][]) {
  // With no colour given, glyph falls back to the neutral GLYPH. The width of 96 equals
  // glyphIcon's default size, so one unit of the 24-unit grid becomes 4 pixels.
  add(file, glyph(parts), 96, 'icon');
}
// glyphs whose colour carries meaning
add('bookmark.png', glyph(GLYPHS.bookmarkFilled, PALETTE.red), 96, 'icon');
// The colour reaches both the group's stroke and the parts function, so it is fixed in the picture
// itself: upward gets the stroke #05C46B instead of the neutral one.
add('upward.png', glyph(GLYPHS.upward, PALETTE.green), 96, 'icon');
add('downward.png', glyph(GLYPHS.downward, PALETTE.red), 96, 'icon');
add('ic_check.png', glyph(GLYPHS.check, PALETTE.green), 96, 'icon');
// Passed as it stands, without glyph around it, because the function already returns the whole
// picture and takes no colour from here.
add('ic_apple.png', I.appleBadge, 96, 'icon');
add('ic_google.png', I.googleBadge, 96, 'icon');
// Rendered at twice the width of the other icons but still of kind 'icon': width and kind are set
// independently.
add('ic_user_home.png', I.userHome, 192, 'icon');
// study-menu rows: coloured glyphs for their pastel row backgrounds
add('ic_flash_bookmark.png', glyph(GLYPHS.cardsBookmark, '#F0506E'), 96, 'icon');
add('ic_flash_quick_set.png', glyph(GLYPHS.bolt, '#16A9CC'), 96, 'icon');
add('ic_flash_exam.png', glyph(GLYPHS.medal, '#F29A0C'), 96, 'icon');
add('ic_flash_topic.png', glyph(GLYPHS.layers, '#5DAE2E'), 96, 'icon');
// profile-menu badges
add('ic_dark_mode.png', badge('g', PALETTE.indigo, PALETTE.indigoDeep, GLYPHS.contrast), 120, 'badge');
// The first colour starts at the top left corner and the second ends at the bottom right, since
// badgeIcon runs its gradient along the diagonal.
add('ic_account.png', badge('g', PALETTE.blue, PALETTE.blueDeep, GLYPHS.user), 120, 'badge');
add('ic_subscription.png', badge('g', PALETTE.teal, PALETTE.tealDeep, GLYPHS.gear), 120, 'badge');
add('ic_reset_data.png', badge('g', PALETTE.orange, PALETTE.orangeDeep, GLYPHS.reset), 120, 'badge');
add('ic_share_app.png', badge('g', PALETTE.green, PALETTE.greenDeep, GLYPHS.share), 120, 'badge');
add('ic_review_app.png', badge('g', PALETTE.yellow, PALETTE.yellowDeep, GLYPHS.star), 120, 'badge');
add('ic_other_app.png', badge('g', PALETTE.purple, PALETTE.purpleDeep, GLYPHS.apps), 120, 'badge');
add('ic_help.png', badge('g', PALETTE.red, PALETTE.redDeep, GLYPHS.help), 120, 'badge');
// home tiles and assessment choices
add('ic_home_quiz.png', I.DUOTONE.homeQuiz, 120, 'badge');
// These share the width and kind of the profile badges, but the drawings come ready from DUOTONE
// and get no gradient colours here.
add('ic_home_practice.png', I.DUOTONE.homePractice, 120, 'badge');
add('ic_home_flash.png', I.DUOTONE.homeFlash, 120, 'badge');
add('ic_home_custom.png', I.DUOTONE.homeCustom, 120, 'badge');
add('ic_easy_test.png', I.DUOTONE.easyTest, 120, 'badge');
add('ic_hard_test.png', I.DUOTONE.hardTest, 120, 'badge');
// illustrations
add('background.png', I.background, 750, 'illustration');
add('slide_1.png', I.slide1, 900, 'illustration');
add('slide_2.png', I.slide2, 900, 'illustration');
add('slide_3.png', I.slide3, 900, 'illustration');
add('slide_4.png', I.slide4, 900, 'illustration');
add('slide_5.png', I.slide5, 900, 'illustration');
add('logo.png', I.appLogo, 512, 'illustration');
add('logo_prepare.png', I.logoPrepare, 600, 'illustration');
add('quick_assessment.png', I.quickAssessment, 720, 'illustration');
add('ic_score_circle.png', I.scoreCircle, 600, 'illustration');
add('ic_score_container.png', I.scoreContainer, 600, 'illustration');
add('flash_bg.png', I.flashBackground, 900, 'illustration');
add('info_background.png', I.infoBackground, 900, 'illustration');
// The one JPEG output in the list. Its source is still an SVG: svgName turns the name into
// app_review_dialog.svg.
add('app_review_dialog.jpg', I.appReviewDialog, 900, 'illustration');
add('other_app.png', I.otherApps, 900, 'illustration');

/**
 * The key becomes a folder name in both the source and the output path, so 'orvex' writes to
 * src/app_constant/orvex/. Each edition added here yields two more pictures.
 */
export const EDITIONS: I.EditionStyle[] = [
  { key: 'orvex', title: 'ORVEX', light: '#65a569', dark: '#327236', border: '#3f8e44' },
  { key: 'talm', title: 'TALM', light: '#33addf', dark: '#007aac', border: '#0099d7' },
  { key: 'drelm', title: 'DRELM', light: '#f38d5c', dark: '#c05a29', border: '#F07133' },
];

function svgName(file: string): string {
  // Replaces only a final lower-case .png or .jpg. Any other name comes back unchanged, so a new
  // output format has to be added to this pattern. Two outputs that differ only in extension would
  // share one source path.
  return file.replace(/\.(png|jpg)$/, '.svg');
}

/**
 * Interface pictures come first, in the order they were added, then two logos per edition.
 */
export const PICTURES: Picture[] = [
  ...Object.entries(ICONS).map(([file, p]) => ({
    source: `images/${svgName(file)}`,
    output: `${IMAGES_DIR}/${file}`,
    draw: p.draw,
    width: p.width,
    kind: p.kind,
  })),
  ...EDITIONS.flatMap((e): Picture[] => [
    {
      source: `editions/${e.key}/logo_app_title.svg`,
      output: `src/app_constant/${e.key}/logo_app_title.png`,
      // Keeps hold of this edition's own e, so the title logo gets the right name and colours
      // whenever it is drawn later.
      draw: () => I.editionTitleLogo(e),
      width: 582,
      kind: 'logo',
    },
    {
      source: `editions/${e.key}/logo_landscape.svg`,
      output: `src/app_constant/${e.key}/logo_landscape.png`,
      draw: () => I.editionLandscapeLogo(e),
      width: 642,
      kind: 'logo',
    },
  ]),
];
