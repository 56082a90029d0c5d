import { logFailure } from './failure.ts';
import { isList, isNumber, isRecord, isText, type JsonRecord, numberMembers } from './json.ts';
import type { Contact, Prices, StateRecord, TxSummary, Wallet } from './types.ts';

/**
 * Reads a stored text into a record that can be reopened, or gives false. A field that is missing
 * or of the wrong kind takes its value from `base`: damage beside the vault must not lock the user
 * out of it. Unknown members follow the known ones.
 */
export function parseRecord(text: string | undefined, base: StateRecord): StateRecord | false {
  try {
    const stored: unknown = text === undefined ? undefined : JSON.parse(text);
    if (!isRecord(stored) || !holdsVault(stored) || stored.wallets === undefined) return false;
    if (!isList(stored.wallets)) throw new TypeError('The stored wallets are not a list');
    return toRecord(stored, stored.wallets.map(toWallet), base);
  } catch (error) {
    return logFailure(error);
  }
}

function holdsVault({ encryptedMnemonic, encryptedPassword }: JsonRecord): boolean {
  return [encryptedMnemonic, encryptedPassword].every((text) => isText(text) && text !== '');
}

function toRecord(stored: JsonRecord, wallets: Wallet[], base: StateRecord): StateRecord {
  const active = isRecord(stored.activeWallet)
    ? toWallet(stored.activeWallet, 0)
    : base.activeWallet;
  return {
    ...base,
    ...stored,
    currency: textOr(stored.currency, base.currency),
    language: textOr(stored.language, base.language),
    network: textOr(stored.network, base.network),
    mnemonicSalt: textOr(stored.mnemonicSalt, base.mnemonicSalt),
    passSalt: textOr(stored.passSalt, base.passSalt),
    contacts: isList(stored.contacts) ? stored.contacts.map(toContact) : base.contacts,
    wallets,
    prices: toPrices(stored.prices) ?? base.prices,
    activeWallet: wallets.find(({ address }) => address === active.address) ?? active,
  };
}

// A damaged entry keeps its place, because the length of the list is the next address index.
function toWallet(entry: unknown, position: number): Wallet {
  const { publicKey, balance, txs }: JsonRecord = isRecord(entry) ? entry : {};
  return {
    ...toContact(entry, position),
    publicKey: textOr(publicKey, ''),
    balance: isNumber(balance) ? balance : 0,
    txs: isList(txs) ? txs.filter(isTxSummary) : [],
  };
}

function toContact(entry: unknown, position: number): Contact {
  const { index, name, address }: JsonRecord = isRecord(entry) ? entry : {};
  return {
    index: isNumber(index) ? index : position,
    name: textOr(name, ''),
    address: textOr(address, ''),
  };
}

function isTxSummary(entry: unknown): entry is TxSummary {
  return (
    isRecord(entry) &&
    [entry.txid, entry.date].every(isText) &&
    [entry.value, entry.confirmations].every(isNumber) &&
    (entry.isOwn === undefined || typeof entry.isOwn === 'boolean')
  );
}

function toPrices(prices: unknown): Prices | undefined {
  if (prices === 0) return 0;
  return isRecord(prices) ? numberMembers(prices) : undefined;
}

function textOr(value: unknown, fallback: string): string {
  return isText(value) ? value : fallback;
}
