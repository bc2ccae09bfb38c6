// Pictures of the seed as inline SVG addresses, so they show without any network.

/**
 * Base64, not the "utf8," form: the web's image component encodes whatever follows "utf8," once
 * more, which leaves an already encoded picture unreadable and the image blank.
 */
function svgAddress(svg: string): string {
  const bytes = new TextEncoder().encode(svg);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return `data:image/svg+xml;base64,${btoa(binary)}`;
}

/**
 * A category's picture: its initial in white on a disc of its colour, so it shows on the white
 * boxes of the category grid as well as on the coloured tiles and capsules.
 */
export function glyph(letter: string, colour: string): string {
  return svgAddress(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      `<circle cx="48" cy="48" r="44" fill="${colour}" stroke="#ffffff" stroke-width="6"/>` +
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
