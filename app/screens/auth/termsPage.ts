import { colors } from '../../core/theme/colors';

/**
 * The terms as a whole page: the back end's HTML unchanged inside the body. With
 * `linksOutside`, links open in a new window, outside the app (the browser build's frame
 * cannot hand a tap to the app without running scripts).
 */
export function termsPage(html: string, { linksOutside = false } = {}): string {
  const base = linksOutside ? '<base target="_blank">' : '';
  return (
    `<html><head>${base}` +
    `<style>body{background-color:${colors.white};color:${colors.black};` +
    `padding:20px;font-size:2em;}</style></head>` +
    `<body>${html}</body></html>`
  );
}
