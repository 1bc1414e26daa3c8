/**
 * Types the token rules of fcm_tokens.js for TypeScript callers; names and signatures must match
 * that module.
 */
export declare const MAX_TOKEN_LENGTH: number;
export declare const MAX_DEVICE_TYPE_LENGTH: number;
export declare const MAX_TOKENS_PER_OWNER: number;
export declare function storedDeviceType(value: unknown): string;
export declare function tokensOverCap(tokens: readonly { id: string; createdAtMs: number | null }[]): string[];
