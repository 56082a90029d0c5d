/*
 * Times unlocking the wallet and building a payment against the key derivations and curve
 * operations within that work. The shared state is filled first, from a fresh encryption of a
 * known phrase, because unlockAndPay reads the salt and the encrypted password from there. A
 * mocked fetch stands in until the comparison ends. The floor runs similar cryptography on random
 * bytes.
 */
import { mock } from 'node:test';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { buildTransaction } from '../core/signing.ts';
import { useQuarnState } from '../core/state.ts';
import { encrypt, verifyPassword } from '../core/vault.ts';
import { ADDRESS, PASSWORD, PHRASE } from '../e2e/known-wallet.ts';
import { compare, type Figure } from './measure.ts';

const UNSPENT = [0, 1].map((vout) => ({ txid: 'ab'.repeat(32), vout, value: '100000000' }));
/** More than either unspent output holds. */
const COINS = 1.5;

export async function paymentFigures(): Promise<Figure[]> {
  // Everything but the error field goes into the state.
  const { error: _, ...vault } = await encrypt(PHRASE, PASSWORD);
  useQuarnState.setState(({ activeWallet }) => ({
    ...vault,
    activeWallet: { ...activeWallet, address: ADDRESS },
  }));
  // The explorer answers at once, which leaves the network's time out.
  const explorer = mock.method(globalThis, 'fetch', async () => Response.json(UNSPENT));
  const figure = await compare({
    name: 'verifyPassword and buildTransaction, 2 inputs',
    work: unlockAndPay,
    floor: bareCryptography,
    rounds: 51,
    bound: 1.5,
  });
  explorer.mock.restore();
  return [figure];
}

async function unlockAndPay(): Promise<void> {
  const { passSalt, encryptedPassword } = useQuarnState.getState();
  const isUnlocked = await verifyPassword(PASSWORD, passSalt, encryptedPassword);
  // A payment that failed early would be timed as a fast one, so a failure has to end the run.
  if (!isUnlocked || !(await buildTransaction(PASSWORD, ADDRESS, COINS))) {
    throw new Error('The measured payment failed');
  }
}

/** The vault's two keys and the seed, a public key for each node of the path, two signatures. */
async function bareCryptography(): Promise<void> {
  await barePbkdf2(10_000, 256);
  await barePbkdf2(10_000, 256);
  await barePbkdf2(2048, 512);
  for (let count = 0; count < 6; count++) secp256k1.getPublicKey(randomBytes());
  // Paying 1.5 coins from outputs of 1 coin each takes both, hence one signature per output. The
  // random bytes take the place of a finished hash, so they are not hashed again.
  for (const _ of UNSPENT) secp256k1.sign(randomBytes(), randomBytes(), { prehash: false });
}

async function barePbkdf2(iterations: number, bits: number): Promise<void> {
  const key = await crypto.subtle.importKey('raw', randomBytes(), 'PBKDF2', false, ['deriveBits']);
  const algorithm = { name: 'PBKDF2', hash: 'SHA-512', salt: randomBytes(), iterations };
  await crypto.subtle.deriveBits(algorithm, key, bits);
}

function randomBytes() {
  return crypto.getRandomValues(new Uint8Array(32));
}
