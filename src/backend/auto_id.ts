// Document ids and other random tokens, shared by both back ends.
const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` random letters and digits; 20, as the SDK makes document ids, unless told. */
export function autoId(length = 20): string {
  let id = '';
  while (id.length < length) {
    // 248 is the largest multiple of 62 under 256: dropping the bytes above keeps every character as likely.
    for (const b of crypto.getRandomValues(new Uint8Array(2 * length))) if (b < 248 && id.length < length) id += AUTO_ID_CHARS[b % 62];
  }
  return id;
}
