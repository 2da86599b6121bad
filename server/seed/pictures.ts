/*
 * Gives the demo pictures their paths and draws them as SVG text. The path functions only join an
 * id to a folder under one prefix, while squareSvg, wideSvg and coverSvg return a complete SVG
 * document. These three take the same Drawing, derive their colours from its hue, place the markup
 * of shapeMarkup and pass the texts through escapeXml. Nothing here keeps state, so equal
 * arguments give equal text.
 */
import type { Shape } from './classes.ts';

/**
 * Pictures of the demo data, drawn here as SVG and served by the back end under `DEV_IMAGES`, so that
 * nothing is downloaded. Each class has a colour and a shape; a picture adds its caption.
 */
export const DEV_IMAGES = '/api/dev-images';

/** The cover (n 0) or the n-th further picture of a goods item. */
export function goodsPicture(goodsId: string, n = 0): string {
  // Further pictures get a hyphen and their number: goods 820117 has its cover at goods/820117.svg
  // and picture 2 at goods/820117-2.svg.
  return `${DEV_IMAGES}/goods/${goodsId}${n === 0 ? '' : '-' + n}.svg`;
}

/** Sizes of the goods thumbnails; each size's file is a twin of the others. */
export const THUMBNAIL_SIZES: readonly number[] = [60, 280];

/** A square goods thumbnail: "<goods id>_<size>.jpg". */
export function goodsThumbnail(goodsId: string, size: number): string {
  // The underscore keeps a size apart from a picture number: 820117_60.jpg is the 60 thumbnail,
  // 820117-2.svg a further picture.
  return `${DEV_IMAGES}/goods/${goodsId}_${size}.jpg`;
}

/**
 * The id goes into the path as it is, without URL encoding, so it must consist of characters that
 * a path may hold.
 */
export function classPicture(classId: string): string {
  return `${DEV_IMAGES}/class/${classId}.svg`;
}

export function bannerPicture(id: string): string {
  return `${DEV_IMAGES}/banner/${id}.svg`;
}

export function activityPicture(id: string): string {
  return `${DEV_IMAGES}/activity/${id}.svg`;
}

/** The cover (n 0) or the n-th album picture of a case. */
export function casePicture(caseId: string, n = 0): string {
  return `${DEV_IMAGES}/case/${caseId}${n === 0 ? '' : '-' + n}.svg`;
}

/**
 * Turns the five XML special characters into numeric references, "<" into "&#60;" for instance.
 * One pass handles them all, so the "&" of a reference just written is not escaped a second time.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The shapes, drawn in a 200 by 200 box with the given dark and light colours. */
function shapeMarkup(shape: Shape, dark: string, light: string): string {
  // Shared attributes of the filled parts. Parts that set their own fill or stroke leave this out,
  // because an attribute given twice makes the SVG malformed.
  const s = `fill="${light}" stroke="${dark}" stroke-width="6" stroke-linejoin="round"`;
  // There is no default case: a shape added to Shape needs its own case here, or the callers would
  // print "undefined" into the picture.
  switch (shape) {
    case 'blocks':
      return (
        `<rect x="30" y="110" width="64" height="64" ${s}/>` +
        `<rect x="106" y="110" width="64" height="64" ${s}/>` +
        `<polygon points="68,104 100,40 132,104" ${s}/>`
      );
    case 'book':
      return (
        `<path d="M100 56 C76 40 44 40 24 50 V160 C44 150 76 150 100 166 Z" ${s}/>` +
        `<path d="M100 56 C124 40 156 40 176 50 V160 C156 150 124 150 100 166 Z" ${s}/>`
      );
    case 'chair':
      return (
        `<rect x="58" y="30" width="84" height="70" rx="10" ${s}/>` +
        `<rect x="48" y="100" width="104" height="24" rx="6" ${s}/>` +
        `<path d="M60 124 V176 M140 124 V176" stroke="${dark}" stroke-width="10" stroke-linecap="round"/>`
      );
    case 'slide':
      return (
        `<path d="M40 176 V60 H80 V176 M40 100 H80 M40 140 H80" fill="none" stroke="${dark}" stroke-width="8"/>` +
        `<path d="M80 60 C120 70 130 150 176 170 L170 180 C120 164 112 96 80 84 Z" ${s}/>`
      );
    case 'brush':
      // The handle turns about the centre of the box (100,100), not about its own centre, so
      // moving the rect also changes where it ends up.
      return (
        `<rect x="88" y="24" width="24" height="100" rx="8" transform="rotate(30 100 100)" ${s}/>` +
        `<path d="M62 150 C60 126 80 118 92 124 C104 132 98 160 62 176 Z" fill="${dark}"/>` +
        `<circle cx="150" cy="150" r="18" ${s}/>`
      );
    case 'ball':
      return (
        `<circle cx="100" cy="100" r="70" ${s}/>` +
        `<path d="M30 100 H170 M100 30 C70 60 70 140 100 170 M100 30 C130 60 130 140 100 170" fill="none" stroke="${dark}" stroke-width="5"/>`
      );
    case 'abacus':
      // Three rods at y 66, 100 and 134 carry three beads each. Each rod comes before its beads in
      // the markup, so the beads cover it.
      return (
        `<rect x="30" y="34" width="140" height="132" rx="8" fill="none" stroke="${dark}" stroke-width="8"/>` +
        [66, 100, 134]
          .map(
            (y) =>
              `<path d="M30 ${y} H170" stroke="${dark}" stroke-width="4"/>` +
              [56, 82, 124].map((x) => `<circle cx="${x}" cy="${y}" r="11" ${s}/>`).join(''),
          )
          .join('')
      );
    case 'note':
      return (
        `<path d="M78 146 V46 L150 30 V130" fill="none" stroke="${dark}" stroke-width="8"/>` +
        `<ellipse cx="62" cy="148" rx="22" ry="16" ${s}/>` +
        `<ellipse cx="134" cy="132" rx="22" ry="16" ${s}/>`
      );
    case 'screen':
      return (
        `<rect x="26" y="40" width="148" height="100" rx="8" ${s}/>` +
        `<path d="M100 140 V168 M66 172 H134" stroke="${dark}" stroke-width="8" stroke-linecap="round"/>`
      );
    case 'flower':
      // One petal above the centre is turned in steps of 72 degrees to make five. The middle
      // circle comes last to cover the inner petal ends, which reach y 96 while the circle starts
      // at y 78.
      return (
        [0, 72, 144, 216, 288]
          .map(
            (a) =>
              `<ellipse cx="100" cy="62" rx="22" ry="34" transform="rotate(${a} 100 100)" ${s}/>`,
          )
          .join('') + `<circle cx="100" cy="100" r="22" fill="${dark}"/>`
      );
    case 'cup':
      return (
        `<path d="M50 50 H140 L130 170 H60 Z" ${s}/>` +
        `<path d="M140 76 C176 76 176 130 134 132" fill="none" stroke="${dark}" stroke-width="8"/>`
      );
    case 'shield':
      return `<path d="M100 26 L164 50 V102 C164 140 136 164 100 178 C64 164 36 140 36 102 V50 Z" ${s}/><path d="M72 100 L94 122 L132 80" fill="none" stroke="${dark}" stroke-width="10" stroke-linecap="round"/>`;
    case 'folder':
      return `<path d="M28 54 H84 L98 70 H172 V160 H28 Z" ${s}/><path d="M28 84 H172" stroke="${dark}" stroke-width="5"/>`;
  }
}

export interface Drawing {
  hue: number;
  shape: Shape;
  caption: string;
  /** A smaller second line. */
  subtitle?: string;
}

/** A square picture (400 by 400) of a goods item or a class. `variant` shifts the ground colour. */
export function squareSvg({ hue, shape, caption, subtitle }: Drawing, variant = 0): string {
  // Only the ground moves with the variant; the drawing keeps its colours. Hue 350 with variant 2
  // gives (350 + 48) % 360 = 38 and a lightness of 86%.
  const ground = `hsl(${(hue + variant * 24) % 360},70%,${92 - variant * 3}%)`;
  const dark = `hsl(${hue},50%,35%)`;
  const light = `hsl(${hue},70%,75%)`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${ground}"/>` +
    `<g transform="translate(80 30)">${shapeMarkup(shape, dark, light)}</g>` +
    `<text x="200" y="296" font-size="38" text-anchor="middle" fill="${dark}" ` +
    `font-family="sans-serif" font-weight="bold">${escapeXml(caption)}</text>` +
    (subtitle === undefined
      ? ''
      : `<text x="200" y="344" font-size="24" text-anchor="middle" fill="${dark}" ` +
        `font-family="sans-serif">${escapeXml(subtitle)}</text>`) +
    '</svg>'
  );
}

/** A wide picture (750 by 300) for banners and activity covers. */
export function wideSvg({ hue, shape, caption, subtitle }: Drawing): string {
  const dark = `hsl(${hue},55%,30%)`;
  const light = `hsl(${hue},70%,78%)`;
  // The ground runs from the hue to one 40 degrees further, wrapped at 360, so 340 ends at 20. The
  // shape fills x 510 to 710, and the texts start at x 48 without wrapping.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue},80%,88%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},80%,80%)"/></linearGradient></defs>` +
    '<rect width="750" height="300" fill="url(#g)"/>' +
    `<g transform="translate(510 50)">${shapeMarkup(shape, dark, light)}</g>` +
    `<text x="48" y="140" font-size="52" fill="${dark}" font-family="sans-serif" ` +
    `font-weight="bold">${escapeXml(caption)}</text>` +
    (subtitle === undefined
      ? ''
      : `<text x="48" y="200" font-size="28" fill="${dark}" font-family="sans-serif">` +
        `${escapeXml(subtitle)}</text>`) +
    '</svg>'
  );
}

/** A course cover or an atlas picture (480 by 300): the drawing at the left, caption and kind beside it. */
export function coverSvg({ hue, shape, caption, subtitle }: Drawing): string {
  const dark = `hsl(${hue},55%,30%)`;
  const light = `hsl(${hue},70%,78%)`;
  // At most two lines: the second takes all that is left, however long. A caption of 12 characters
  // splits into 8 and 4. The cut comes before escaping, so it cannot fall inside a character
  // reference.
  const lines = caption.length > 8 ? [caption.slice(0, 8), caption.slice(8)] : [caption];
  // Scaled by 0.9, the shape's box ends at x 200, just left of the texts at 210. The subtitle
  // moves down with the caption: y 184 under one line, 228 under two.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">' +
    `<rect width="480" height="300" fill="hsl(${hue},75%,90%)"/>` +
    `<g transform="translate(20 50) scale(0.9)">${shapeMarkup(shape, dark, light)}</g>` +
    lines
      .map(
        (line, i) =>
          `<text x="210" y="${120 + i * 44}" font-size="32" fill="${dark}" ` +
          `font-family="sans-serif" font-weight="bold">${escapeXml(line)}</text>`,
      )
      .join('') +
    (subtitle === undefined
      ? ''
      : `<text x="210" y="${140 + lines.length * 44}" font-size="22" fill="${dark}" ` +
        `font-family="sans-serif">${escapeXml(subtitle)}</text>`) +
    '</svg>'
  );
}
