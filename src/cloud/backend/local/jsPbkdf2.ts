// PBKDF2-SHA256 in JavaScript, for hosts without WebCrypto (the native apps).
// Loaded only there, through loadJsPbkdf2, as it is large.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** 32 bytes, in small asynchronous steps so the host stays responsive. */
export function pbkdf2Js(password: Uint8Array, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: 32, asyncTick: 10 });
}
