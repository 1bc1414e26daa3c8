// How an owner's push tokens are kept, shared by the hosted "addFcmToken" function and the local
// back end's, so that both store the same thing.

export const MAX_TOKEN_LENGTH = 4096;
export const MAX_DEVICE_TYPE_LENGTH = 64;
/** Past this many tokens for one owner, the oldest go: a device seen once must not stay for ever. */
export const MAX_TOKENS_PER_OWNER = 10;

/** The device type as stored: a string cut to its maximum length, anything else empty. */
export function storedDeviceType(value) {
  return typeof value === 'string' ? value.slice(0, MAX_DEVICE_TYPE_LENGTH) : '';
}

/**
 * The ids of the tokens to remove so that at most MAX_TOKENS_PER_OWNER stay: the oldest first, a
 * token with no creation time counting as the oldest.
 */
export function tokensOverCap(tokens) {
  const extra = tokens.length - MAX_TOKENS_PER_OWNER;
  if (extra <= 0) return [];
  return [...tokens]
    .sort((a, b) => (a.createdAtMs ?? -Infinity) - (b.createdAtMs ?? -Infinity))
    .slice(0, extra)
    .map((t) => t.id);
}
