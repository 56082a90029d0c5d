/*
 * Checks that sealed vaults open again, against known answers and fresh round trips. Known vaults
 * pin the stored format, since their salts and ciphertexts are fixed while `encrypt` draws new
 * salts. The rest covers salt form, texts without a UTF-8 form and malformed ciphertexts. A fresh
 * device before each test keeps one test's log out of the next.
 */
import { beforeEach, expect, it } from 'vitest';
import { type Device, newDevice } from './fixtures/device.ts';
import { vaults } from './fixtures/known-answers.json';
import { decrypt, encrypt, verifyPassword } from './vault.ts';

let device: Device;

beforeEach(() => {
  device = newDevice();
});

it.each(vaults)('opens known vault %#, with its own password only', async (vault) => {
  const { phrase, password, encryptedMnemonic, mnemonicSalt, encryptedPassword, passSalt } = vault;
  // Has the same length as the real password, so the initial counter is equal and only the derived
  // key differs.
  const wrong = `x${password.slice(1)}`;

  expect(await decrypt(encryptedMnemonic, password, mnemonicSalt)).toBe(phrase);
  expect(await verifyPassword(password, passSalt, encryptedPassword)).toBe(true);
  expect(await verifyPassword(wrong, passSalt, encryptedPassword)).toBe(false);
  expect(await verifyPassword('', passSalt, encryptedPassword)).toBe(false);
  // CTR mode cannot notice a wrong key, so the result is some other text and not false.
  expect(await decrypt(encryptedMnemonic, wrong, mnemonicSalt)).toBeTypeOf('string');
});

it('gives back exactly the text that it sealed, even a leading byte order mark', async () => {
  const [phrase, password] = ['\ufeffone  twö\n', 'Päß-🔑'];
  const vault = await encrypt(phrase, password);

  // The phrase takes 13 bytes in UTF-8: 3 for the mark, 2 for the ö and 8 for the rest. CTR adds
  // no padding, hence 26 hex digits.
  expect(vault.encryptedMnemonic).toMatch(/^[0-9a-f]{26}$/);
  expect(await decrypt(vault.encryptedMnemonic, password, vault.mnemonicSalt)).toBe(phrase);
  expect(await verifyPassword(password, vault.passSalt, vault.encryptedPassword)).toBe(true);
});

it("draws a fresh salt in bcrypt's form for every text", async () => {
  const sealed = await Promise.all([1, 2, 3, 4].map(() => encrypt('phrase', 'password')));
  const salts = sealed.flatMap(({ mnemonicSalt, passSalt }) => [mnemonicSalt, passSalt]);

  // Four calls with two salts each; a repeated salt would shrink the set.
  expect(new Set(salts).size).toBe(8);
  // The last digit holds only two bits of the 16 bytes.
  for (const salt of salts) expect(salt).toMatch(/^\$2a\$12\$[./A-Za-z0-9]{21}[.Oeu]$/);
});

it('refuses to seal a text that would not decrypt to itself, and keeps it out of the log', async () => {
  expect(await encrypt('phrase', 'secret\ud800')).toEqual({
    error: true,
    encryptedMnemonic: '',
    mnemonicSalt: '',
    encryptedPassword: '',
    passSalt: '',
  });
  expect(device.log).toEqual([expect.not.stringContaining('secret')]);
});

// Zero bytes decrypt to an empty text, which still differs from the password, so verification
// fails for all three.
it.each([
  ['no hex', 'zz', false],
  ['half a byte', 'abc', false],
  ['nothing', '', ''],
])('decrypts a ciphertext of %s to its failure value', async (_, ciphertext, expected) => {
  expect(await decrypt(ciphertext, 'password', 'salt')).toBe(expected);
  expect(await verifyPassword('password', 'salt', ciphertext)).toBe(false);
});
