import { avatarLetter, tranColor } from './avatar';

describe('avatar', () => {
  it.each([
    ['张三', 'background: #5f2', '张'],
    ['Anna', 'background: #414', 'A'],
    ['élan', 'background: #e9e', 'é'],
    // one hex digit is doubled to two and stays short of three
    ['\u0007x', 'background: #77', '\u0007'],
    // a character outside the basic plane takes its first code unit, the letter stays whole
    ['😀乐', 'background: #d83', '😀'],
    ['', 'background: #ccc', ''],
    [null, 'background: #ccc', ''],
  ])('%j gives %s with the letter %j', (nickName, style, letter) => {
    expect(tranColor(nickName)).toBe(style);
    expect(avatarLetter(nickName)).toBe(letter);
  });
});
