import { hex } from '@scure/base';
import { logFailure } from './failure.ts';
import { unlockNode } from './keys.ts';
import { changeRecord, replaceRecord, saveState, writeRecord } from './record.ts';
import { currentRecord, freshState, replaceState, useQuarnState } from './state.ts';
import type { StateRecord, Wallet } from './types.ts';
import { encrypt } from './vault.ts';

export { createMnemonic, getHDNode, isValidMnemonic } from './keys.ts';

/**
 * Stores a new vault with its first wallet, in place of the vault that this page holds, if any.
 * Gives the record as it was before that wallet, or false with nothing of the new vault left.
 */
export function createWallet(
  name: string,
  mnemonic: readonly string[],
  password: string,
): Promise<StateRecord | false> {
  const phrase = mnemonic.join(' ');
  return replaceRecord(async (undo) => {
    const { error, ...vault } = await encrypt(phrase, password);
    if (error || !vault.encryptedPassword || !vault.passSalt) return false;
    const record = { ...freshState(), ...vault };
    await writeRecord(record);
    replaceState(structuredClone(record));
    if (await appendWallet(name, password).catch(logFailure)) return record;
    await undo();
    return false;
  });
}

/**
 * Stores the wallet at the next address index, and a contact for it. Verify the password first:
 * while no address is listed, a wrong one gives a wallet of another phrase.
 */
export function addWallet(name: string, password: string): Promise<Wallet | false> {
  return changeRecord(() => appendWallet(name, password));
}

/** Lists the contact at once and tells whether it was stored. It stays listed either way. */
export function addContact(name: string, address: string): Promise<boolean> {
  appendContact(name, address);
  return saveState();
}

async function appendWallet(name: string, password: string): Promise<Wallet | false> {
  const wallet = await deriveNextWallet(name, password);
  if (!wallet) return false;
  appendContact(`(local) ${name}`, wallet.address);
  await writeRecord(currentRecord()).catch(logFailure);
  const wallets = [...currentRecord().wallets, wallet];
  const change = wallet.index === 0 ? { wallets, activeWallet: wallet } : { wallets };
  // Stored before it is shown, so that nobody is paid at an address that the next start forgets.
  await writeRecord({ ...currentRecord(), ...change });
  useQuarnState.setState(change);
  return wallet;
}

async function deriveNextWallet(name: string, password: string): Promise<Wallet | false> {
  const record = currentRecord();
  const index = record.wallets.length;
  const known = record.wallets.filter(({ address }) => address !== '');
  const node = await unlockNode(record, password, index, known);
  if (!node) return false;
  const publicKey = hex.encode(node.getPublicKeyBuffer());
  return { index, name, address: node.getAddress(), publicKey, balance: 0, txs: [] };
}

function appendContact(name: string, address: string): void {
  const { contacts } = currentRecord();
  contacts.push({ index: contacts.length, name, address });
  // An empty merge tells the followers of the whole state about the change in place.
  useQuarnState.setState({});
}
