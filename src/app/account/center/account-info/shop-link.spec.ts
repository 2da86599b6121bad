/*
 * Checks that a link path is escaped into a single segment of the shop address, and that a shop
 * record without one comes back unchanged.
 */
import { shopLink, withShopLink } from './shop-link';

describe('shop link', () => {
  it.each([
    ['XG8801', 'https://mall.example/retailShop/XG8801'],
    ['a b/c?d', 'https://mall.example/retailShop/a%20b%2Fc%3Fd'],
    ['星光', 'https://mall.example/retailShop/%E6%98%9F%E5%85%89'],
  ])('%j is one encoded path segment', (linkPath, link) => {
    expect(shopLink('https://mall.example', linkPath)).toBe(link);
  });

  it('replaces a non-empty link path and keeps an empty or absent one', () => {
    expect(withShopLink({ id: '1', linkPath: 'XG' }, 'https://m').linkPath).toBe(
      'https://m/retailShop/XG',
    );
    // An empty string is falsy, so it does not become a bare /retailShop/ address.
    expect(withShopLink({ id: '1', linkPath: '' }, 'https://m').linkPath).toBe('');
    expect(withShopLink({ id: '1' }, 'https://m')).toEqual({ id: '1' });
  });
});
