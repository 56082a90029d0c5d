import type { StateRecord, Wallet } from '../core/types.ts';
import { encrypt } from '../core/vault.ts';

// A public phrase, with answers from independent tools. Never send coins to it.
export const PHRASE =
  'work embark magic team entire anxiety unique donkey bicycle giraffe frame purchase';
export const ADDRESS = 'AbCdQsZLCfjHHmRZvTymiFCjXFaihhy4Qo';
export const MESSAGE = 'I hold these coins.';
export const SIGNATURE =
  'IIroPTYRMeG/CKheKku6kcaZ1SuNWfPo7+R8D3FV1XC7IJmINC785LOz/5JT0D1ZsD9V78EG1PVzOEYlkKLLOe0=';

export const PASSWORD = 'AAbb11!!cc';
export const FRIEND = 'ARqetoe65RCUfmdSiRpXshVX1EyEXLN7zj';
export const COIN = 100_000_000;

export function walletEntry(change: Partial<Wallet> = {}): Wallet {
  const publicKey = '02e8824ccee34a0e58f15abf6888ff59f0589ff722f15166d201816543e13ad783';
  return { index: 0, name: 'Main', address: ADDRESS, publicKey, balance: 0, txs: [], ...change };
}

/** The text that an earlier run would have stored for the known phrase. */
export async function storedRecord(change: Partial<StateRecord> = {}): Promise<string> {
  const { error: _, ...vault } = await encrypt(PHRASE, PASSWORD);
  const wallets = change.wallets ?? [walletEntry()];
  const contacts = wallets.map(({ index, name, address }) => ({
    index,
    name: `(local) ${name}`,
    address,
  }));
  return JSON.stringify({ ...vault, contacts, wallets, activeWallet: wallets[0], ...change });
}
