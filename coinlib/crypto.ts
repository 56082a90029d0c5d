/*
 * Adapts library hashes to one signature, bytes in and bytes out. The composed digests read
 * constants declared below them, so they cannot be called before this module has loaded.
 */
import * as legacy from '@noble/hashes/legacy.js';
import * as sha2 from '@noble/hashes/sha2.js';

export type Digest = (data: Uint8Array) => Uint8Array;

export const hash160: Digest = (data) => ripemd160(sha256(data));
export const hash256: Digest = (data) => sha256(sha256(data));
export const ripemd160: Digest = (data) => legacy.ripemd160(data);
export const sha1: Digest = (data) => legacy.sha1(data);
export const sha256: Digest = (data) => sha2.sha256(data);
