// The icon pictures written into the stylesheet (scripts/inline-icons.mjs).
// Run by `npm run test:scripts`; alone: node --test scripts/inline-icons.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { inlineIcons, svgDataAddress } from './inline-icons.mjs';

const ICON =
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M0 0h512v512H0z"/></svg>';

test('each small picture under media/ becomes a data address, quoted or not; others stay', () => {
  // The big picture is 5011 bytes, over the limit of 4096, and media/gone.svg has no entry, so the
  // lookup gives undefined as for an unreadable file.
  const files = { 'media/a.svg': ICON, 'media/big.svg': `<svg>${'x'.repeat(5000)}</svg>` };
  const { css, count } = inlineIcons(
    [
      '.a{mask:url("./media/a.svg") no-repeat;-webkit-mask:url(media/a.svg)}',
      '.big{mask:url("./media/big.svg")}',
      '.gone{mask:url("./media/gone.svg")}',
      '.photo{background:url("./media/a.png")}',
    ].join(''),
    (path) => files[path],
  );
  // References are counted, not pictures: both are to media/a.svg.
  assert.equal(count, 2);
  const address = svgDataAddress(ICON);
  // Splitting on a text found n times gives n + 1 parts.
  assert.equal(css.split(`url("${address}")`).length - 1, 2);
  assert.match(css, /url\("\.\/media\/big\.svg"\)/);
  assert.match(css, /url\("\.\/media\/gone\.svg"\)/);
  assert.match(css, /url\("\.\/media\/a\.png"\)/);
});

test('a data address holds no double quote nor #, and decodes to the picture', () => {
  const address = svgDataAddress(`<svg a="1" fill="#000">(50%)</svg>`);
  // A double quote would end the url string, and # would start a fragment.
  assert.doesNotMatch(address, /["#]/);
  // Double quotes come back single, while the percent sign survives because it was escaped as %25.
  assert.equal(
    decodeURIComponent(address.slice('data:image/svg+xml,'.length)),
    `<svg a='1' fill='#000'>(50%)</svg>`,
  );
});
