import { base64nopad, hex } from '@scure/base';
import { logFailure } from './failure.ts';
import { pbkdf2 } from './pbkdf2.ts';
import type { Vault } from './types.ts';

// Every parameter in this file is part of the stored format: a change locks every existing vault.
const KEY_DERIVATION = { iterations: 10_000, length: 32 };
const SALT_HEAD = '$2a$12$';
const SALT_BYTES = 16;
const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BCRYPT_DIGITS = './ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const NO_VAULT: Vault = {
  encryptedMnemonic: '',
  mnemonicSalt: '',
  encryptedPassword: '',
  passSalt: '',
};

/** Encrypts the phrase and, as the verifier of later passwords, the password itself. */
export async function encrypt(
  mnemonic: string,
  password: string,
): Promise<{ error: boolean } & Vault> {
  try {
    const mnemonicSalt = drawSalt();
    const encryptedMnemonic = await seal(mnemonic, password, mnemonicSalt);
    const passSalt = drawSalt();
    const encryptedPassword = await seal(password, password, passSalt);
    return { error: false, encryptedMnemonic, mnemonicSalt, encryptedPassword, passSalt };
  } catch (error) {
    logFailure(error);
    return { error: true, ...NO_VAULT };
  }
}

/**
 * Gives the plaintext, or false for malformed arguments. The cipher has no authentication tag, so
 * a wrong password gives some other text: call `verifyPassword` first.
 */
export async function decrypt(
  encryptedString: string,
  password: string,
  salt: string,
): Promise<string | false> {
  try {
    const plaintext = await applyCipher(hex.decode(encryptedString), password, salt);
    // Dropping a leading U+FEFF, as decoders do by default, would make it another phrase.
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(plaintext);
  } catch (error) {
    return logFailure(error);
  }
}

export async function verifyPassword(
  password: string,
  passSalt: string,
  encryptedPassword: string,
): Promise<boolean> {
  return (await decrypt(encryptedPassword, password, passSalt)) === password;
}

async function seal(text: string, password: string, salt: string): Promise<string> {
  return hex.encode(await applyCipher(toUtf8(text), password, salt));
}

/** AES-256-CTR, which encrypts and decrypts alike. */
async function applyCipher(data: Uint8Array, password: string, salt: string): Promise<Uint8Array> {
  const keyBytes = await deriveKey(password, salt);
  const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-CTR', false, ['encrypt']);
  const algorithm = { name: 'AES-CTR', counter: initialCounter(password), length: 128 };
  return new Uint8Array(await crypto.subtle.encrypt(algorithm, key, Uint8Array.from(data)));
}

function deriveKey(password: string, salt: string) {
  return pbkdf2(toUtf8(password), toUtf8(salt), KEY_DERIVATION);
}

/** The password's length in UTF-16 code units, as a 128-bit big-endian number. */
function initialCounter(password: string) {
  const block = new Uint8Array(16);
  new DataView(block.buffer).setUint32(12, password.length);
  return block;
}

/** A salt text in bcrypt's form. It only ever serves as a PBKDF2 salt. */
function drawSalt(): string {
  const digits = base64nopad.encode(crypto.getRandomValues(new Uint8Array(SALT_BYTES)));
  return (
    SALT_HEAD + digits.replace(/./g, (digit) => BCRYPT_DIGITS.charAt(BASE64_DIGITS.indexOf(digit)))
  );
}

function toUtf8(text: string) {
  // The encoder would replace an unpaired surrogate, and the text would not decrypt to itself.
  if (typeof text !== 'string' || /\p{Surrogate}/u.test(text)) {
    throw new TypeError('Expected a text that has a UTF-8 form');
  }
  return new TextEncoder().encode(text);
}
