/** The background of an avatar without a nickname. */
const NO_NICKNAME_STYLE = 'background: #ccc';

/**
 * The avatar's style text: the nickname's first UTF-16 code unit in lower-case hex, doubled while it
 * is shorter than three digits, cut to three: a three-digit colour ("张" gives #5f2, "A" gives #414).
 */
export function tranColor(nickName: string | null | undefined): string {
  if (!nickName) {
    return NO_NICKNAME_STYLE;
  }
  let hex = nickName.charCodeAt(0).toString(16);
  if (hex.length < 3) {
    hex += hex;
  }
  return 'background: #' + hex.slice(0, 3);
}

/** The letter on the avatar: the nickname's first character, or nothing. */
export function avatarLetter(nickName: string | null | undefined): string {
  return nickName ? Array.from(nickName)[0] : '';
}
