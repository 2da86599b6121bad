import { menuFor } from './menu-entries';

const SPECIAL = '7e3c9a1f0b5d4e2a8c61';

describe('menuFor', () => {
  it.each([
    [
      { type: '1', userId: '1712000000000000101' },
      ['我的设计需求单', '我的客户', '信用额度', '我的收藏'],
    ],
    [
      { type: 1, userId: '1712000000000000101' },
      ['我的设计需求单', '我的客户', '信用额度', '我的收藏'],
    ],
    [{ type: '1', userId: SPECIAL }, ['我的设计需求单', '我的客户', '我的收藏']],
    // the special account is matched exactly, case included
    [
      { type: '1', userId: SPECIAL.toUpperCase() },
      ['我的设计需求单', '我的客户', '信用额度', '我的收藏'],
    ],
    [{ type: '2', userId: SPECIAL }, ['我的设计需求单', '联系业务员', '信用额度', '我的收藏']],
    [{ type: '3' }, ['我的设计需求单', '我的服务商', '我的收藏']],
    [{ type: 3 }, ['我的设计需求单', '我的服务商', '我的收藏']],
    [{ type: '4' }, ['我的设计需求单', '我的收藏']],
    [{}, ['我的设计需求单', '我的收藏']],
  ])('%j', (user, names) => {
    expect(menuFor(user as never, SPECIAL).map((e) => e.name)).toEqual(names);
  });

  it('names the routes of the member centre', () => {
    expect(menuFor({ type: '2' }, SPECIAL).map((e) => e.path)).toEqual([
      '/center/requirement',
      '/center/salesman',
      '/center/credit',
      '/center/collection',
    ]);
  });
});
