/*
 * Checks both halves of the preview address: previewAddress must encode its values so that they
 * can be read back unchanged, and isPreviewAddress must accept only the service's own protocol,
 * host and path, with absolute or relative settings.
 */
import { describe, expect, it } from 'vitest';

import { isPreviewAddress, previewAddress } from './preview-address';

const BASE = 'http://localhost:8100/center/test';

describe('previewAddress', () => {
  it('encodes the file and the watermark as query values', () => {
    const address = previewAddress(
      'https://view.example.com',
      'https://files.example.com/a.pdf?x=1&y=2',
      '阳光 幼儿园&',
    );
    expect(address).toBe(
      'https://view.example.com/xdoc?_xdoc=https%3A%2F%2Ffiles.example.com%2Fa.pdf%3Fx%3D1%26y%3D2' +
        '&watermark=%E9%98%B3%E5%85%89%20%E5%B9%BC%E5%84%BF%E5%9B%AD%26',
    );
    // Parsing the address back shows that the "&" inside the file address and the watermark did
    // not split the query.
    const query = new URL(address).searchParams;
    expect([query.get('_xdoc'), query.get('watermark')]).toEqual([
      'https://files.example.com/a.pdf?x=1&y=2',
      '阳光 幼儿园&',
    ]);
    // The service is put in front as it stands, and an empty watermark still leaves its parameter
    // in place.
    expect(previewAddress('/api/dev-preview', '/f.pdf', '')).toBe(
      '/api/dev-preview/xdoc?_xdoc=%2Ff.pdf&watermark=',
    );
  });
});

describe('isPreviewAddress', () => {
  // The path must match exactly but the query is optional. Switching https to http changes the
  // origin, so that row fails; a missing or empty address is refused before any parsing.
  it.each([
    ['https://view.example.com/xdoc?_xdoc=a', true],
    ['https://view.example.com/xdoc', true],
    ['https://view.example.com/other?_xdoc=a', false],
    ['https://evil.example.com/xdoc?_xdoc=a', false],
    ['http://view.example.com/xdoc', false],
    ['javascript:alert(1)//view.example.com/xdoc', false],
    ['', false],
    [null, false],
  ])('takes %s for the service: %s', (address, expected) => {
    expect(isPreviewAddress(address, 'https://view.example.com', BASE)).toBe(expected);
  });

  // A relative service takes its origin from BASE, so a relative address and its full form on port
  // 8100 both match, while another host or a path without the service prefix does not.
  it('reads a relative service against the page', () => {
    expect(isPreviewAddress('/api/dev-preview/xdoc?_xdoc=x', '/api/dev-preview', BASE)).toBe(true);
    expect(
      isPreviewAddress('http://localhost:8100/api/dev-preview/xdoc', '/api/dev-preview', BASE),
    ).toBe(true);
    expect(isPreviewAddress('/xdoc?_xdoc=x', '/api/dev-preview', BASE)).toBe(false);
    expect(
      isPreviewAddress('http://other:8100/api/dev-preview/xdoc', '/api/dev-preview', BASE),
    ).toBe(false);
  });
});
