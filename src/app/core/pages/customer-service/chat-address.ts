/** The account of the outside web-chat service, a deployment setting. */
export interface ChatSettings {
  url: string;
  siteId: string;
  userId: string;
  siteToken: string;
}

/** The chat page's address: the setting's address with `siteId`, `userId` and `siteToken`, encoded. */
export function chatAddress(chat: ChatSettings): string {
  const query = [
    `siteId=${encodeURIComponent(chat.siteId)}`,
    `userId=${encodeURIComponent(chat.userId)}`,
    `siteToken=${encodeURIComponent(chat.siteToken)}`,
  ].join('&');
  const joiner = chat.url.includes('?') ? '&' : '?';
  return chat.url + joiner + query;
}
