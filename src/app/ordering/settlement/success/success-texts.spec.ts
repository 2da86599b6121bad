/*
 * Checks that query values replace the default texts only when non-empty, and that a path is taken
 * only when it is a route inside the app.
 */
import { successTexts } from './success-texts';

describe('success texts', () => {
  it('keeps the defaults for absent and empty values', () => {
    expect(successTexts({})).toEqual({ name: '订单', action: '支付', path: '/center/order' });
    expect(successTexts({ name: '', action: null })).toEqual(successTexts({}));
  });

  it('takes the texts of the query', () => {
    const texts = successTexts({ name: '设计需求单', action: '提交', path: '/center/requirement' });
    expect(texts).toEqual({ name: '设计需求单', action: '提交', path: '/center/requirement' });
  });

  // '/\x.y' is listed because browsers read a backslash like a slash in web addresses.
  it.each(['https://x.y', '//x.y/center', '/\\x.y', 'javascript:alert(1)', 'center/order'])(
    'opens the order list instead of %s',
    (path) => {
      expect(successTexts({ path }).path).toBe('/center/order');
    },
  );
});
