/**
 * Pictures of the demo data, drawn here as SVG and handed out as data addresses, so that nothing is
 * downloaded and every picture shows without a request of its own.
 */

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square picture: a coloured ground, a large glyph (an emoji or a character) and a caption. */
export function svgPicture(caption: string, hue: number, glyph: string, size = 280): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 280 280">` +
    `<rect width="280" height="280" fill="hsl(${hue},70%,92%)"/>` +
    `<circle cx="140" cy="118" r="78" fill="hsl(${hue},65%,78%)"/>` +
    `<text x="140" y="146" font-size="84" text-anchor="middle">${escapeXml(glyph)}</text>` +
    `<text x="140" y="248" font-size="22" text-anchor="middle" fill="hsl(${hue},45%,30%)" ` +
    `font-family="sans-serif">${escapeXml(caption)}</text></svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}
