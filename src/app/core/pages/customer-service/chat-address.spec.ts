/*
 * Checks `chatAddress` against a table of settings and exact addresses, covering parameter order,
 * encoding and the choice of joiner.
 */
import { chatAddress } from './chat-address';

describe('chatAddress', () => {
  it.each([
    [
      'plain values in the order siteId, userId, siteToken',
      {
        url: 'https://chat.example/cps/chat',
        siteId: '12345678',
        userId: '87654321',
        siteToken: 'ab'.repeat(16),
      },
      `https://chat.example/cps/chat?siteId=12345678&userId=87654321&siteToken=${'ab'.repeat(16)}`,
    ],
    [
      'values that would break the query are encoded',
      {
        url: 'https://chat.example/cps/chat',
        siteId: 'a&b=c',
        userId: '客服 1',
        siteToken: '#?/+',
      },
      'https://chat.example/cps/chat?siteId=a%26b%3Dc&userId=%E5%AE%A2%E6%9C%8D%201&siteToken=%23%3F%2F%2B',
    ],
    [
      'an address that already has a query is continued with "&"',
      { url: 'https://chat.example/cps/chat?lang=zh', siteId: '1', userId: '2', siteToken: '3' },
      'https://chat.example/cps/chat?lang=zh&siteId=1&userId=2&siteToken=3',
    ],
  ])('%s', (_case, chat, expected) => {
    // The whole string is compared, so a swapped parameter fails too. Unencoded, the `&` in
    // "a&b=c" would start a new parameter; it must come out as "a%26b%3Dc".
    expect(chatAddress(chat)).toBe(expected);
  });
});
