// Pictures of the seed as inline SVG addresses, so they show without any network.

function svgAddress(svg: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** A white glyph on a transparent square: a category's tile picture. */
export function glyph(letter: string): string {
  return svgAddress(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      '<circle cx="48" cy="48" r="44" fill="none" stroke="#ffffff" stroke-width="6"/>' +
      `<text x="48" y="62" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff" text-anchor="middle">${letter}</text>` +
      '</svg>',
  );
}

/** A person's initials on a coloured disc. */
export function avatar(initials: string, colour: string): string {
  return svgAddress(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
      `<rect width="200" height="200" fill="${colour}"/>` +
      `<text x="100" y="122" font-family="sans-serif" font-size="72" font-weight="bold" fill="#ffffff" text-anchor="middle">${initials}</text>` +
      '</svg>',
  );
}

/** A captioned photo placeholder for a portfolio. */
export function photo(caption: string, colour: string): string {
  return svgAddress(
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
      `<rect width="600" height="400" fill="${colour}"/>` +
      '<rect x="40" y="40" width="520" height="320" rx="16" fill="#ffffff" fill-opacity="0.2"/>' +
      `<text x="300" y="215" font-family="sans-serif" font-size="36" fill="#ffffff" text-anchor="middle">${caption}</text>` +
      '</svg>',
  );
}
