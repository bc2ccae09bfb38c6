// Regenerates the app's pictures (app/assets/**/*.png) and copies the Poppins fonts.
// Icons come from Tabler Icons (MIT), illustrations from Fluent UI Emoji (MIT), fonts from
// Poppins (OFL-1.1); see app/assets/SOURCES.md. Run with `npm run assets`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * An ES module has no `require` of its own. This one only resolves package paths, so the icon and
 * font folders are found wherever npm installed them.
 */
const require = createRequire(import.meta.url);
/**
 * Two levels up from this script's folder, so the output lands in the same place whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assetsDir = join(root, 'app', 'assets');
/**
 * The folder has one subfolder per style, `outline` and `filled`, which `tablerInner` picks by
 * name.
 */
const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');
const emojiDir = join(dirname(require.resolve('fluentui-emoji/package.json')), 'icons', 'modern');
const poppinsDir = dirname(require.resolve('@expo-google-fonts/poppins/package.json'));

// Light values of the app palette (app/core/theme/colors.ts).
const C = {
  main: '#00AFBE',
  second: '#19164E',
  buttonGreen: '#00CFDA',
  title: '#2E2E2E',
  textGray: '#888888',
  grayLigth: '#CCC',
  danger: '#EF5350',
  greenBar: '#239F23',
  star: '#F9DF58',
  white: '#FFFFFF',
  tileLight: '#E8F9FB',
  winterWhite: '#F5F5F5',
};

/**
 * Side of a square icon in pixels. `badge` and some entries of `drawn` write their circles out for
 * 96 (centre 48, radius 46), so a change here must be carried into those numbers too.
 */
const ICON = 96;
/**
 * Default side of an illustration. The emoji is drawn 16 smaller and placed at 8, 8: 176 wide
 * here, or 80 for the step pictures that pass `ICON`.
 */
const ILLUSTRATION = 192;

// ---- SVG building blocks -------------------------------------------------------------

const svgInner = (svg) => svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/**
 * A name or style without a file makes the read throw, which ends the run at that picture; the
 * ones before it in the table are already written.
 */
const tablerInner = (name, style) => {
  const file = join(tablerDir, style, `${name}.svg`);
  // Dropping the outer `<svg>` tag also drops the fill and stroke attributes set on it, so `glyph`
  // has to put them back on its group.
  return svgInner(readFileSync(file, 'utf8'));
};

/** A Tabler glyph (24 x 24 grid) drawn in `color`, `size` wide, with its top-left at x, y. */
const glyph = (name, { color, style = 'outline', size, x = 0, y = 0, strokeWidth = 2 }) => {
  // A standalone picture has no surrounding text colour for `currentColor` to take, so it is
  // replaced here. `color` may be any SVG paint, such as the gradient reference that `gradientPin`
  // passes.
  const inner = tablerInner(name, style).replaceAll('currentColor', color);
  // Filled glyphs are closed shapes and take only a fill; outline glyphs are open lines, which a
  // fill would turn into blobs, so they take only a stroke.
  const paint =
    style === 'filled'
      ? `fill="${color}"`
      : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  // The scale applies to the glyph before the translation, so x and y stay in canvas pixels. For
  // an icon of size 88 at 4, 4 the scale is 88 / 24 = 3.67: the grid centre 12, 12 lands on 48,
  // 48, and a stroke of 2 comes out about 7.3 pixels wide.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}>${inner}</g>`;
};

/** A Fluent emoji, `size` wide, with its top-left at x, y. */
const emoji = (name, { size, x = 0, y = 0 }) => {
  const svg = readFileSync(join(emojiDir, `${name}.svg`), 'utf8');
  // Read from the whole file, because `svgInner` removes the tag that holds it. The fallback is a
  // 32 x 32 grid.
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 32 32';
  // A nested `<svg>` lets the view box do the scaling, and the emoji keeps its own colours. Ids
  // inside it are copied unchanged; each picture here holds at most one emoji, so they cannot
  // clash with those of a second one.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">${svgInner(svg)}</svg>`;
};

/**
 * The view box equals the size, so one unit in a body is one pixel of the PNG; the renderer is
 * given no other scale.
 */
const canvas = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// ---- Picture kinds -------------------------------------------------------------------

/** A plain icon: the glyph alone, with a small margin. */
const icon =
  (name, color, style = 'outline') =>
  () =>
    canvas(ICON, ICON, glyph(name, { color, style, size: ICON - 8, x: 4, y: 4 }));

/** A white glyph on a round badge. */
const badge =
  (name, background, { style = 'outline', opacity = 1 } = {}) =>
  () =>
    canvas(
      ICON,
      ICON,
      `<circle cx="48" cy="48" r="46" fill="${background}" fill-opacity="${opacity}"/>` +
        glyph(name, { color: C.white, style, size: 56, x: 20, y: 20 }),
    );

/** A Fluent emoji illustration on a transparent ground. */
const illustration =
  (name, size = ILLUSTRATION) =>
  () =>
    canvas(size, size, emoji(name, { size: size - 16, x: 8, y: 8 }));

/** A walkthrough slide picture: the emoji over a soft round tile. */
const slide = (name) => () =>
  canvas(
    256,
    256,
    `<circle cx="128" cy="128" r="120" fill="${C.tileLight}"/>` +
      `<circle cx="128" cy="128" r="92" fill="${C.main}" fill-opacity="0.12"/>` +
      emoji(name, { size: 144, x: 56, y: 56 }),
  );

/**
 * The gradient runs from the top left corner of the shape it fills to the point in `direction`, as
 * fractions of that shape's box: by default to the opposite corner, with `x2="0" y2="1"` straight
 * down, with `x2="1" y2="0"` to the right. The shape refers to it as `url(#id)`, so both must use
 * the same id.
 */
const gradient = (id, from, to, direction = 'x2="1" y2="1"') =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" ${direction}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * One-off pictures. Each entry is a function without arguments, like those the picture kinds
 * return, so the table can hold either and nothing is drawn before the loop at the end calls it.
 */
const drawn = {
  // The glyph is centred on the tile: 80 + 96 / 2 = 128 across and 48 + 48 = 96 down, the middle
  // of a tile that spans 16 to 176. The name below is real text, so it depends on the Poppins bold
  // file handed to the renderer.
  splashLogo: () =>
    canvas(
      256,
      256,
      gradient('logo', C.main, C.second) +
        '<rect x="48" y="16" width="160" height="160" rx="40" fill="url(#logo)"/>' +
        glyph('tool', { color: C.white, size: 96, x: 80, y: 48 }) +
        `<text x="128" y="236" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="44" fill="${C.second}">Taviro</text>`,
    ),
  // The disc touches all four edges and only the corners stay transparent. The figure is centred
  // across (24 + 40 = 64) but sits 4 pixels below the middle (28 + 40 = 68).
  avatar: () =>
    canvas(
      128,
      128,
      `<circle cx="64" cy="64" r="64" fill="${C.grayLigth}"/>` +
        glyph('user', { color: C.white, style: 'filled', size: 80, x: 24, y: 28 }),
    ),
  // The gradient reference goes in as the glyph's colour and ends up as the fill of its group,
  // which works because the definition is in the same picture. It runs from top to bottom.
  gradientPin: () =>
    canvas(
      ICON,
      ICON,
      gradient('pin', C.buttonGreen, C.second, 'x2="0" y2="1"') +
        glyph('map-pin', { color: 'url(#pin)', style: 'filled', size: 88, x: 4, y: 4 }),
    ),
  // A triangle pointing down. Its base fills the top edge without a margin, so it can sit flush
  // against a box above it.
  tooltipArrow: () => canvas(48, 24, `<path d="M0 0 H48 L24 24 Z" fill="${C.main}"/>`),
  // Same layout as `badge`, written out because `badge` offers no stroke width: 2.5 gives a cross
  // about 5.8 pixels thick, against 4.7 at the default 2. Only the disc is translucent; the cross
  // stays solid.
  closeTransparent: () =>
    canvas(
      ICON,
      ICON,
      '<circle cx="48" cy="48" r="46" fill="#000" fill-opacity="0.35"/>' +
        glyph('x', { color: C.white, size: 56, x: 20, y: 20, strokeWidth: 2.5 }),
    ),
  // A stroke is centred on its outline, so the frame is inset by 2: the 3 pixel line then covers
  // 0.5 to 3.5 and is not cut off at the edge. The glyph is centred at 92 + 36 = 128 and 44 + 36 =
  // 80.
  documentBackground: () =>
    canvas(
      256,
      160,
      `<rect x="2" y="2" width="252" height="156" rx="16" fill="${C.winterWhite}" stroke="${C.grayLigth}" stroke-width="3" stroke-dasharray="10 8"/>` +
        glyph('file-text', { color: C.grayLigth, size: 72, x: 92, y: 44 }),
    ),
  // The figure is centred in the white photo box: 40 + 32 = 72 and 68 + 32 = 100. The bars
  // alternate between 150 and 100 wide, starting with the long one; the last ends at 144 + 12 =
  // 156, level with the bottom of the photo box. `join('')` keeps the array's commas out of the
  // markup.
  idFront: () =>
    canvas(
      320,
      200,
      `<rect x="2" y="2" width="316" height="196" rx="18" fill="${C.tileLight}" stroke="${C.main}" stroke-width="3" stroke-dasharray="12 8"/>` +
        `<rect x="28" y="44" width="88" height="112" rx="10" fill="${C.white}"/>` +
        glyph('user', { color: C.main, style: 'filled', size: 64, x: 40, y: 68 }) +
        [60, 88, 116, 144]
          .map(
            (y, i) =>
              `<rect x="140" y="${y}" width="${i % 2 ? 100 : 150}" height="12" rx="6" fill="${C.main}" fill-opacity="0.35"/>`,
          )
          .join(''),
    ),
  // Shares its size, frame and dashes with `idFront`, so the two sides match when shown together;
  // change them in both. The middle line is the short one, 180 against 240.
  idBack: () =>
    canvas(
      320,
      200,
      `<rect x="2" y="2" width="316" height="196" rx="18" fill="${C.tileLight}" stroke="${C.main}" stroke-width="3" stroke-dasharray="12 8"/>` +
        `<rect x="28" y="36" width="264" height="40" rx="6" fill="${C.main}" fill-opacity="0.35"/>` +
        [100, 124, 148]
          .map(
            (y, i) =>
              `<rect x="28" y="${y}" width="${i === 1 ? 180 : 240}" height="10" rx="5" fill="${C.main}" fill-opacity="0.25"/>`,
          )
          .join(''),
    ),
  // The lower edge is a curve from 116 high at the right to 150 at the left, pulled down by the
  // control point at 176. Halfway across it reaches 116 / 4 + 176 / 2 + 150 / 4 = 154.5; below it
  // the picture is transparent. The pale circle runs past the top and right edges and is cut
  // there.
  headerCircles: () =>
    canvas(
      256,
      256,
      // A solid band along the top, so the white back arrow laid over it stays visible.
      gradient('band', C.main, C.buttonGreen, 'x2="1" y2="0"') +
        '<path d="M0 0 H256 V116 Q128 176 0 150 Z" fill="url(#band)"/>' +
        `<circle cx="196" cy="60" r="72" fill="${C.white}" fill-opacity="0.12"/>`,
    ),
  // Only the bottom corners are rounded, by 32 pixels: each curve leaves the side at 108 and meets
  // the bottom edge 32 in from the corner. The top stays square to meet the screen edge.
  headerRect: () =>
    canvas(
      390,
      140,
      gradient('header', C.main, C.buttonGreen, 'x2="1" y2="0"') +
        '<path d="M0 0 H390 V108 Q390 140 358 140 H32 Q0 140 0 108 Z" fill="url(#header)"/>',
    ),
  categoryContainer: () =>
    canvas(128, 128, `<rect x="0" y="0" width="128" height="128" rx="32" fill="${C.tileLight}"/>`),
};

// ---- The table: file under app/assets -> how it is drawn -----------------------------

const PICTURES = {
  'ic_setting_filter.png': icon('adjustments-horizontal', C.main),
  'ic_expand_card.png': icon('chevron-down', C.main),
  'ic_document_check.png': icon('file-check', C.main),
  'ic_arrow_tooltip.png': drawn.tooltipArrow,
  'ic_step_check.png': icon('circle-check', C.main, 'filled'),
  'ic_handshake.png': icon('heart-handshake', C.main),
  'ic_help_button.png': icon('help-circle', C.main, 'filled'),
  'ic_quote.png': icon('quote', C.main),
  'ic_time_lapse.png': icon('clock-hour-4', C.main),
  'ic_arrow_list.png': icon('chevron-right', C.main),
  'ic_magnesglass.png': icon('search', C.white),
  'ic_cover_image.png': icon('photo', C.main),
  'ic_engine_quarter.png': icon('settings', C.main),
  'ic_buble_price.png': icon('message-dollar', C.main),
  'splash_logo.png': drawn.splashLogo,
  'ic_calendar.png': icon('calendar', C.main),
  'ic_wainting_bid.png': icon('hourglass', C.main),
  'ic_see_all.png': icon('circle-arrow-right', C.main, 'filled'),
  'ic_trash_photo.png': badge('trash', C.danger),
  'ic_tag_price.png': icon('tag', C.main),
  'ic_verify.png': icon('rosette-discount-check', C.main, 'filled'),
  'ic_mini_preview_image.png': icon('photo', C.textGray),
  'ic_background_document.png': drawn.documentBackground,
  'ic_down_arrow.png': icon('chevron-down', C.textGray),
  'ic_check_chip.png': icon('check', C.main),
  'ic_plus_chip.png': icon('plus', C.main),
  'ic_check.png': icon('circle-check', C.main, 'filled'),
  'ic_mini_pin.png': icon('map-pin', C.main, 'filled'),
  'ic_arrow_green.png': icon('chevron-down', C.main),
  'dummyProfile.png': drawn.avatar,
  'ic_money_signal.png': icon('currency-dollar', C.main),
  'ic_plus_category.png': icon('circle-plus', C.main),
  'ic_close_transparent.png': drawn.closeTransparent,
  'ic_plane.png': icon('send', C.main),
  'ic_subast.png': icon('gavel', C.main),
  'ic_money_in.png': icon('circle-arrow-down-left', C.greenBar, 'filled'),
  'ic_money_out.png': icon('circle-arrow-up-right', C.danger, 'filled'),
  'walkthough/ic_wt_1.png': slide('waving-hand-default'),
  'walkthough/ic_wt_2.png': slide('money-bag'),
  'walkthough/ic_wt_3.png': slide('magnifying-glass-tilted-left'),
  'walkthough/ic_wt_4.png': slide('briefcase'),
  'walkthough/ic_wt_5.png': slide('megaphone'),
  'walkthough/ic_wt_6.png': slide('magnifying-glass-tilted-right'),
  'walkthough/ic_wt_7.png': slide('trophy'),
  'walkthough/ic_wt_8.png': slide('bell'),
  '3d/ic_empty_camera.png': illustration('camera'),
  '3d/ic_hand_ok_3d.png': illustration('ok-hand-default'),
  '3d/ic_3d_clock.png': illustration('alarm-clock'),
  '3d/ic_3d_calendar.png': illustration('calendar'),
  '3d/ic_3d_calendar_2.png': illustration('spiral-calendar'),
  '3d/ic_3d_money.png': illustration('money-bag'),
  '3d/ic_armchair_clock.png': illustration('couch-and-lamp'),
  'ic_3d_payment.png': illustration('dollar-banknote'),
  '3d/ic_wainting_bid_3d.png': illustration('hourglass-not-done'),
  '3d/ic_match_bid_3d.png': illustration('handshake'),
  '3d/ic_rocket_bid_3d.png': illustration('rocket'),
  '3d/ic_waiting_payment_3d.png': illustration('purse'),
  '3d/ic_check_payment_3d.png': illustration('check-mark-button'),
  '3d/ic_credit_card.png': illustration('credit-card'),
  '3d/ic_pin_3d.png': illustration('round-pushpin'),
  '3d/ic_chat.png': illustration('speech-balloon'),
  '3d/ic_3d_stat.png': illustration('bar-chart'),
  '3d/ic_3d_evaluation.png': illustration('star'),
  '3d/ic_card_3d.png': illustration('identification-card'),
  '3d/ic_notification_3d.png': illustration('bell'),
  '3d/ic_not_content_3d.png': illustration('open-file-folder'),
  '3d/ic_bid_acept_empty_3d.png': illustration('thumbs-up-default'),
  '3d/ic_bid_reject_empty_3d.png': illustration('thumbs-down-default'),
  '3d/ic_3d_historial.png': illustration('scroll'),
  '3d/ic_3d_support.png': illustration('telephone'),
  '3d/ic_3d_historial_payment.png': illustration('receipt'),
  '3d/ic_3d_empty_service.png': illustration('toolbox'),
  'ic_send.png': icon('send', C.main, 'filled'),
  'ic_camera_chat.png': icon('camera', C.main),
  'bid/ic_plus_bid.png': icon('circle-plus', C.main, 'filled'),
  'bid/ic_minus_bid.png': icon('circle-minus', C.main, 'filled'),
  'steps/ic_step_idea.png': illustration('light-bulb', ICON),
  'steps/ic_step_agreement.png': illustration('handshake', ICON),
  'steps/ic_step_photo.png': illustration('camera-with-flash', ICON),
  // Menu and tab icons are tinted by the screens; their own colour only shows untinted.
  'profile/ic_menu_profile.png': icon('user', C.main),
  'profile/ic_menu_evaluation.png': icon('star', C.main),
  'profile/ic_menu_bids.png': icon('gavel', C.main),
  'profile/ic_menu_support.png': icon('headset', C.main),
  'profile/ic_menu_term.png': icon('file-text', C.main),
  'profile/ic_menu_historial.png': icon('history', C.main),
  'profile/ic_menu_bank.png': icon('building-bank', C.main),
  'profile/ic_menu_credit.png': icon('credit-card', C.main),
  'profile/ic_menu_worker.png': icon('briefcase', C.main),
  'profile/logout.png': icon('logout', C.title),
  'profile/ic_menu_service.png': icon('tool', C.main),
  'profile/ic_worker_profile.png': icon('id-badge-2', C.main),
  'profile/ic_menu_addresses.png': icon('map-pin', C.main),
  'profile/ic_menu_stat.png': icon('chart-bar', C.main),
  'worker/bg_front_document.png': drawn.idFront,
  'worker/bg_back_document.png': drawn.idBack,
  'signup/ic_signup_option_data.png': icon('user', C.main),
  'signup/ic_signup_location.png': icon('map-pin', C.main),
  'signup/ic_signup_phone.png': icon('phone', C.main),
  'signup/ic_signup_document.png': icon('id', C.main),
  'signup/ic_signup_email.png': icon('mail', C.main),
  'signup/ic_signup_flag.png': icon('flag', C.main),
  'signup/ic_signup_lock.png': icon('lock', C.main),
  'ic_arrow_gray.png': icon('chevron-right', C.textGray),
  'ic_back.png': icon('arrow-left', C.white),
  'ic_back_black.png': icon('arrow-left', C.title),
  'ic_close.png': icon('x', C.white),
  'ic_close_black.png': icon('x', C.title),
  'ic_rounded_close.png': icon('circle-x', C.textGray, 'filled'),
  'ic_gradient_pin.png': drawn.gradientPin,
  'ic_fill_star.png': icon('star', C.star, 'filled'),
  'ic_unfill_star.png': icon('star', C.grayLigth, 'filled'),
  'connect/ic_facebook_connect.png': icon('brand-facebook', '#1877F2', 'filled'),
  'connect/ic_apple_connect.png': icon('brand-apple', '#000000', 'filled'),
  'connect/ic_google_connect.png': icon('brand-google', '#EA4335', 'filled'),
  'tabs/ic_tab_user_on.png': icon('user', C.main, 'filled'),
  'tabs/ic_tab_user_off.png': icon('user', C.textGray),
  'tabs/ic_tab_chat_on.png': icon('message-circle', C.main, 'filled'),
  'tabs/ic_tab_chat_off.png': icon('message-circle', C.textGray),
  'tabs/ic_tab_notification_on.png': icon('bell', C.main, 'filled'),
  'tabs/ic_tab_notification_off.png': icon('bell', C.textGray),
  'tabs/ic_tab_calendar_on.png': icon('calendar', C.main, 'filled'),
  'tabs/ic_tab_calendar_off.png': icon('calendar', C.textGray),
  'tabs/ic_tab_home_on.png': icon('home', C.main, 'filled'),
  'tabs/ic_tab_home_off.png': icon('home', C.textGray),
  'tabs/ic_tab_explore_on.png': icon('compass', C.main, 'filled'),
  'tabs/ic_tab_explore_off.png': icon('compass', C.textGray),
  'deco/circle_header.png': drawn.headerCircles,
  'deco/header_rect_green.png': drawn.headerRect,
  'deco/ic_rounded_category_container.png': drawn.categoryContainer,
  'ic_people.png': illustration('woman-office-worker-default'),
  'ic_people_2.png': illustration('woman-technologist-default'),
  'ic_people_3.png': illustration('man-mechanic-default'),
  'ic_service_graph.png': illustration('chart-increasing'),
};

/**
 * File name under app/assets/fonts, then its source inside the Poppins package. The same list
 * supplies the renderer's fonts, so dropping the bold file would also change the name in
 * `splashLogo`, which asks for weight 700.
 */
const FONTS = {
  'Poppins-Regular.ttf': '400Regular/Poppins_400Regular.ttf',
  'Poppins-SemiBold.ttf': '600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins-Bold.ttf': '700Bold/Poppins_700Bold.ttf',
};

// ---- Run -----------------------------------------------------------------------------

const fontFiles = Object.values(FONTS).map((file) => join(poppinsDir, file));
// `copyFileSync` does not create folders, so this comes first. With `recursive`, a folder that
// already exists is no error.
mkdirSync(join(assetsDir, 'fonts'), { recursive: true });
for (const [target, source] of Object.entries(FONTS)) {
  copyFileSync(join(poppinsDir, source), join(assetsDir, 'fonts', target));
}

// Files are overwritten but never deleted: after an entry is renamed or removed, its old PNG stays
// until someone deletes it.
for (const [file, draw] of Object.entries(PICTURES)) {
  // With system fonts off, text is drawn from the package's files alone and does not depend on the
  // fonts installed on the machine.
  const png = new Resvg(draw(), {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  })
    .render()
    .asPng();
  // A key may name a subfolder, as in `tabs/ic_tab_home_on.png`, so the folder to create is taken
  // from the full path.
  const target = join(assetsDir, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
}

// Reached only when every copy and drawing succeeded, since an error in any of them ends the run
// first.
console.log(
  `${Object.keys(PICTURES).length} pictures and ${Object.keys(FONTS).length} fonts written to app/assets/`,
);
