export const SIGHASH_ALL = 0x01;
export const SIGHASH_NONE = 0x02;
export const SIGHASH_SINGLE = 0x03;
export const SIGHASH_ANYONECANPAY = 0x80;
export const SIGHASH_BITCOINCASHBIP143 = 0x40;
export const SIGHASH_FORKID_BTH = 0x10;

const ALL_WITH_BTH_FLAG = SIGHASH_ALL | SIGHASH_FORKID_BTH;

/** The bits that choose which outputs are signed. They include the BTH flag. */
export const baseType = (hashType: number) => hashType & 0x1f;

export const signsOwnInputOnly = (hashType: number) => (hashType & SIGHASH_ANYONECANPAY) !== 0;

export const signsAllOutputs = (hashType: number) =>
  baseType(hashType) !== SIGHASH_NONE && baseType(hashType) !== SIGHASH_SINGLE;

// Subtracted, since masking would also drop a fraction and the bits past the 32nd.
const withoutFlags = (hashType: number) =>
  hashType - (hashType & (SIGHASH_ANYONECANPAY | SIGHASH_BITCOINCASHBIP143));

// The three sets below differ in how much of the 0x11 family they admit. Callers rely on each.

/** What a script signature may be read with: none of the 0x11 family. */
export const isReadableHashType = (hashType: number) =>
  [SIGHASH_ALL, SIGHASH_NONE, SIGHASH_SINGLE].includes(withoutFlags(hashType));

/** What a script signature may be written with: all of the 0x11 family. */
export const isWritableHashType = (hashType: number) =>
  isReadableHashType(hashType) || withoutFlags(hashType) === ALL_WITH_BTH_FLAG;

/** What a canonical signature may end in: of the 0x11 family, 0x11 itself. */
export const isDefinedHashType = (hashType: number) =>
  Number.isInteger(hashType) &&
  (isReadableHashType(hashType | 0) || hashType === ALL_WITH_BTH_FLAG);

/** The hash type of a script signature: its last byte. */
export const signatureHashType = (signature: Uint8Array) => signature.at(-1) ?? 0;
