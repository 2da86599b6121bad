// Writes the pictures of the icon font into the web build's global stylesheet.
//
// Each glyph of the icon font (src/assets/iconfont/iconfont.scss) shows an ionicons picture, which
// the builder copies beside the styles and the stylesheet names by address: every icon a screen
// shows is a request of its own, and a deep link's header, sort bar and tiles show half a dozen.
// On a slow phone line those requests take connections from the start-up code. Written into the
// stylesheet as data addresses they come with it (the ~85 pictures add about 4 KiB compressed),
// and the icons are there at the first paint. The stylesheet gets a new hashed name, which the host
// page is given.
//
//   node scripts/inline-icons.mjs <output path>   (run by scripts/ng-build.mjs for the web build)
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A picture larger than this stays a file of its own. */
const LARGEST_INLINED = 4 * 1024;

/** `svg` as a data address for a `url()`, escaped as little as a stylesheet allows. */
export function svgDataAddress(svg) {
  const text = svg
    .replace(/<\?xml[^>]*>/, '')
    .replace(/\s+/g, ' ')
    .trim();
  return `data:image/svg+xml,${encodeURIComponent(text)
    .replace(/%20/g, ' ')
    .replace(/%3D/g, '=')
    .replace(/%3A/g, ':')
    .replace(/%2F/g, '/')
    .replace(/%22/g, "'")}`;
}

/** `css` with the small pictures it names under `media/` written in; `read` gives a file's text. */
export function inlineIcons(css, read) {
  let count = 0;
  const out = css.replace(/url\((["']?)\.?\/?(media\/[^"')]+\.svg)\1\)/g, (whole, _quote, path) => {
    const svg = read(path);
    if (svg === undefined || Buffer.byteLength(svg) > LARGEST_INLINED) {
      return whole;
    }
    count++;
    return `url("${svgDataAddress(svg)}")`;
  });
  return { css: out, count };
}

/** Inlines the icons of the global stylesheet in `outputPath` and renames it. */
export function inlineBuildIcons(outputPath) {
  const browser = join(outputPath, 'browser');
  const pagePath = join(browser, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  const names = [...new Set([...page.matchAll(/href="(styles-[^"]+\.css)"/g)].map((m) => m[1]))];
  let total = 0;
  for (const name of names) {
    const { css, count } = inlineIcons(readFileSync(join(browser, name), 'utf8'), (path) => {
      try {
        return readFileSync(join(browser, path), 'utf8');
      } catch {
        return undefined;
      }
    });
    if (count === 0) {
      continue;
    }
    const hash = createHash('sha256').update(css).digest('base64url').slice(0, 8).toUpperCase();
    const renamed = name.replace(/-[^-.]+\.css$/, `-${hash}.css`);
    writeFileSync(join(browser, renamed), css);
    rmSync(join(browser, name));
    page = page.replaceAll(`"${name}"`, `"${renamed}"`);
    total += count;
  }
  writeFileSync(pagePath, page);
  return total;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`inlined icons: ${inlineBuildIcons(process.argv[2])} pictures in the stylesheet`);
}
