// Every write replaces the whole stored record, so all writers keep one rule: they take turns, and
// one goes ahead only while storage holds the vault that this page held when it was called.

import { parseRecord } from './record-format.ts';
import { currentRecord, freshState, replaceState, useQuarnState } from './state.ts';
import { CONST_CURRENT_STORE_NAME, CONST_OLD_STORE_NAMES, secureStorage } from './storage.ts';
import type { Contact, StateRecord, Vault } from './types.ts';
import { inTurn } from './write-queue.ts';

const VAULT_FIELDS = [
  'encryptedMnemonic',
  'mnemonicSalt',
  'encryptedPassword',
  'passSalt',
] as const;

let waitingChanges = 0;

/**
 * Loads the stored record into the store, calling `beforeMerge` with it first. Gives false when
 * there is none that can be reopened.
 */
export function reopenRecord(beforeMerge: (record: StateRecord) => void): Promise<boolean> {
  for (const key of CONST_OLD_STORE_NAMES) secureStorage.removeItem(key).catch(() => {});
  return inTurn(async () => {
    const stored = parseRecord(await readText(), currentRecord());
    if (!stored) return false;
    // A contact or a setting that still waits for its write is newer than what was just read.
    const isBehindPage = waitingChanges > 0 && isSameVault(stored, currentRecord());
    const record = isBehindPage ? currentRecord() : stored;
    beforeMerge(record);
    replaceState(record);
    return true;
  });
}

/** Changes the store at once. Gives false when a vault exists and the change was not stored. */
export async function saveSettings(
  settings: Partial<Pick<StateRecord, 'currency' | 'language'>>,
): Promise<boolean> {
  useQuarnState.setState(settings);
  return currentRecord().encryptedMnemonic === '' || saveState();
}

/** Writes the whole state as it is when its turn comes. Gives false when that was not stored. */
export function saveState(): Promise<boolean> {
  return changeRecord(async () => {
    await writeRecord(currentRecord());
    return true;
  });
}

/**
 * Resets the store and removes the stored record, unless that is now another tab's vault. Gives
 * false, and changes nothing, on failure.
 */
export function deleteRecord(): Promise<boolean> {
  const held = currentRecord();
  return inTurn(async () => {
    const stored = parseRecord(await readText(), freshState());
    if (!stored || isSameVault(stored, held)) {
      await secureStorage.removeItem(CONST_CURRENT_STORE_NAME);
    }
    replaceState(freshState());
    return true;
  });
}

/** Runs a writer that adds to the stored vault. Gives false, logged, if it is refused or fails. */
export function changeRecord<T>(change: () => Promise<T>): Promise<T | false> {
  const held = currentRecord();
  waitingChanges += 1;
  return inTurn(async () => {
    waitingChanges -= 1;
    const stored = parseRecord(await readText(), freshState());
    if (!stored) throw new Error('Storage holds no vault');
    assertSameVault(stored, held);
    assertNothingDropped(stored, currentRecord());
    return change();
  });
}

/**
 * Runs a writer that gives up the stored vault, which it may also do when there is none to lose.
 * `undo` puts storage and the store back. Gives false, logged, if the writer is refused or fails.
 */
export function replaceRecord<T>(
  replace: (undo: () => Promise<void>) => Promise<T>,
): Promise<T | false> {
  const held = currentRecord();
  return inTurn(async () => {
    const text = await readText();
    const stored = parseRecord(text, freshState());
    if (stored) assertSameVault(stored, held);
    const previous = stored ? currentRecord() : freshState();
    return replace(() => restore(text, previous));
  });
}

/** Only for the writers that `changeRecord` and `replaceRecord` run. */
export function writeRecord(record: StateRecord): Promise<void> {
  return secureStorage.setItem(CONST_CURRENT_STORE_NAME, JSON.stringify(record));
}

function readText(): Promise<string | undefined> {
  return secureStorage.getItem(CONST_CURRENT_STORE_NAME);
}

// Should storage fail here, the store goes on holding the stored vault, so a retry may replace it.
async function restore(text: string | undefined, record: StateRecord): Promise<void> {
  if (text === undefined) await secureStorage.removeItem(CONST_CURRENT_STORE_NAME);
  else await secureStorage.setItem(CONST_CURRENT_STORE_NAME, text);
  replaceState(record);
}

function isSameVault(one: Vault, other: Vault): boolean {
  return VAULT_FIELDS.every((field) => one[field] === other[field]);
}

function assertSameVault(stored: Vault, held: Vault): void {
  if (!isSameVault(stored, held)) throw new Error('Storage holds another vault than this page');
}

function assertNothingDropped(stored: StateRecord, held: StateRecord): void {
  if (!startsWith(held.wallets, stored.wallets) || !startsWith(held.contacts, stored.contacts)) {
    throw new Error('Another tab has stored a wallet or a contact that this page lacks');
  }
}

function startsWith(entries: Contact[], head: Contact[]): boolean {
  return head.every(({ name, address }, position) => {
    const entry = entries[position];
    return entry?.name === name && entry.address === address;
  });
}
