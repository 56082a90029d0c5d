/*
 * Checks that no write to the single stored record destroys what another writer put there.
 * Overlapping calls on one page test the order of turns, and two pages over the same device play
 * two browser tabs, where `stale` is the one whose store has fallen behind storage. The tables of
 * writers below let one test run over several kinds of write. A refused write has to give false
 * and leave the stored text as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Device, newDevice, RECORD_KEY } from './fixtures/device.ts';
import {
  known,
  openPage,
  PASSWORD,
  type Page,
  pageWithWallet,
  reopenedPage,
} from './fixtures/page.ts';
import { defaultState } from './state.ts';

let device: Device;

beforeEach(() => {
  device = newDevice();
});

type Writer = [name: string, write: (page: Page) => Promise<unknown>];

/**
 * These add to a vault that is already stored. The name 'Late' and the currency 'eur' mark what
 * they write, so that a test can search the stored text for them.
 */
const additions: Writer[] = [
  ['addWallet', (page) => page.addWallet('Late', PASSWORD)],
  ['addContact', (page) => page.addContact('Late', known.address)],
  ['saveSettings', (page) => page.saveSettings({ currency: 'eur' })],
];
const creation: Writer = [
  'createWallet',
  (page) => page.createWallet('Late', known.words, PASSWORD),
];
const logout: Writer = ['deleteRecord', (page) => page.deleteRecord()];

const namesOf = (entries: { name: string }[]) => entries.map(({ name }) => name);

describe('writers of one page', () => {
  it('lose nothing and share no index when they overlap', async () => {
    const page = await pageWithWallet();
    // The calls start together from the same state. Without turns, each could write a whole record
    // that lacks the entries of the others.
    await Promise.all([
      page.addWallet('Second', PASSWORD),
      page.addContact('Ann', known.address),
      page.addWallet('Third', PASSWORD),
      page.saveSettings({ language: 'es' }),
    ]);

    const stored = device.storedRecord();
    // Indexes follow the order in which entries arrive, not the order of the calls: Ann gets 1,
    // ahead of the contact for the wallet that was requested before her.
    expect(stored).toMatchObject({
      language: 'es',
      wallets: ['Main', 'Second', 'Third'].map((name, index) => ({ index, name })),
      contacts: ['(local) Main', 'Ann', '(local) Second', '(local) Third'].map((name, index) => ({
        index,
        name,
      })),
    });
    expect(page.currentRecord()).toEqual(stored);
  });

  it('keep the first of two overlapping creations', async () => {
    const page = await openPage();
    const [, second] = await Promise.all([
      page.createWallet('First', known.words, PASSWORD),
      page.createWallet('Second', page.createMnemonic(), PASSWORD),
    ]);

    // Both calls were made while the page held no vault. At the second one's turn storage holds
    // the first one's vault, so going ahead would destroy it.
    expect(second).toBe(false);
    expect(namesOf(device.storedRecord().wallets)).toEqual(['First']);
  });

  it.each(additions)('do not undo a logout by an overlapping %s', async (_, write) => {
    const page = await pageWithWallet();
    // The first write has its turn before the logout and succeeds. The last one is called while
    // the page still holds the vault, but finds storage empty at its turn and must not bring the
    // record back.
    const [before, loggedOut, after] = await Promise.all([
      write(page),
      page.deleteRecord(),
      write(page),
    ]);

    expect([Boolean(before), loggedOut, after]).toEqual([true, true, false]);
    expect(device.storedText()).toBeUndefined();
    // `saveSettings` changes the store as soon as it is called, so the logout's reset has to clear
    // that change too.
    expect(page.currentRecord()).toEqual(defaultState);
  });

  it.each(additions)('do not let %s for the old vault reach its successor', async (_, write) => {
    const page = await pageWithWallet();
    const [, late] = await Promise.all([
      page.createWallet('New', page.createMnemonic(), 'another password'),
      write(page),
    ]);

    // The write was called under the old vault. It is refused because the stored vault is compared
    // with the one held at the call; by its turn, the page itself already holds the new one.
    expect(late).toBe(false);
    expect(device.storedText()).not.toMatch(/Late|"eur"/);
  });

  it.each([...additions, creation, logout])(
    'lose nothing by %s when storage cannot be read',
    async (_, write) => {
      const page = await pageWithWallet();
      const text = device.storedText();
      // A failed read must not pass for empty storage. Otherwise a creation would overwrite the
      // vault and a logout would remove it, since both may go ahead when nothing is stored.
      vi.spyOn(device.storage, 'getItem').mockImplementation(() => {
        throw new Error('The disk is busy');
      });

      expect(await write(page)).toBe(false);
      expect(device.storedText()).toBe(text);
    },
  );
});

describe('a tab that has fallen behind', () => {
  it.each([...additions, creation])('spares a newer vault from its %s', async (_, write) => {
    const stale = await pageWithWallet();
    const other = await reopenedPage();
    await other.createWallet('Newer', other.createMnemonic(), PASSWORD);
    const text = device.storedText();

    expect(await write(stale)).toBe(false);
    expect(device.storedText()).toBe(text);
  });

  it('logs out of a vault that was replaced, and then spares the one that it never saw', async () => {
    const stale = await pageWithWallet();
    const other = await reopenedPage();
    await other.createWallet('Newer', other.createMnemonic(), PASSWORD);
    const text = device.storedText();

    // Logging out succeeds for this page, whose store is reset, although the stored vault differs
    // from the one it held and is therefore left in place.
    expect(await stale.deleteRecord()).toBe(true);
    expect(stale.currentRecord()).toEqual(defaultState);

    // The page now holds empty vault fields, which do not match the stored ones. So a second
    // logout removes nothing, and a creation is refused.
    await stale.deleteRecord();
    expect(await stale.createWallet('Late', known.words, PASSWORD)).toBe(false);
    expect(device.storedText()).toBe(text);
  });

  it.each(additions)("does not drop another tab's contact by its %s", async (_, write) => {
    const stale = await pageWithWallet();
    await (await reopenedPage()).addContact('Ann', 'her address');
    const text = device.storedText();

    // The vault is the same in both tabs, so the comparison of the lists must refuse this. Storage
    // has Ann at position 1, where the stale page has nothing or its own 'Late'.
    expect(await write(stale)).toBe(false);
    expect(device.storedText()).toBe(text);
  });

  it("does not drop another tab's wallet, even when it lists the same contacts", async () => {
    const stale = await pageWithWallet();
    const other = await reopenedPage();
    device.storage.refuses = () => true;
    await stale.addWallet('Second', PASSWORD);
    device.storage.refuses = () => false;
    await other.addWallet('Second', PASSWORD);

    // With equal contacts, only the comparison of wallets can refuse this: storage has 'Second' at
    // position 1, where the stale page has no wallet.
    expect(await stale.saveSettings({ currency: 'eur' })).toBe(false);
    expect(namesOf(device.storedRecord().wallets)).toEqual(['Main', 'Second']);
  });

  it("does not undo another tab's logout, and can still log out itself", async () => {
    const stale = await pageWithWallet();
    await (await reopenedPage()).deleteRecord();

    // A refused write leaves the page holding its old vault, so the next one in the loop is tested
    // under the same condition.
    for (const [, write] of additions) expect(await write(stale)).toBe(false);
    expect(device.storedText()).toBeUndefined();
    expect(await stale.deleteRecord()).toBe(true);
    expect(stale.currentRecord()).toEqual(defaultState);
  });

  it('waits for a creation that another tab has begun', async () => {
    // Stands in for the browser's Web Locks, which Node lacks.
    let held: Promise<unknown> = Promise.resolve();
    // Each task starts when the one before it has ended. Passing `task` for both outcomes keeps
    // the queue going after a failure.
    const request = (_name: string, task: () => unknown) => (held = held.then(task, task));
    vi.stubGlobal('navigator', { locks: { request } });
    // Both pages open before either creates a wallet, so each holds no vault when its creation is
    // called.
    const [one, other] = [await openPage(), await openPage()];

    const [, second] = await Promise.all([
      one.createWallet('First', known.words, PASSWORD),
      other.createWallet('Second', other.createMnemonic(), PASSWORD),
    ]);
    expect(second).toBe(false);
    expect(namesOf(device.storedRecord().wallets)).toEqual(['First']);
  });
});

describe('settings and logout', () => {
  it('keeps a choice over a restart, and stores none without a vault', async () => {
    await (await openPage()).saveSettings({ currency: 'btc' });
    // Without a vault the setting changes only the store, and nothing is written.
    expect(device.storage.written).toEqual([]);

    await (await pageWithWallet()).saveSettings({ currency: 'eur', language: 'ru' });
    const restarted = await reopenedPage();
    expect(restarted.currentRecord()).toMatchObject({ currency: 'eur', language: 'ru' });
  });

  it('leaves nothing of one vault to the next', async () => {
    await pageWithWallet();
    // Reopening keeps unknown members, so `note` reaches the store. It would survive a logout that
    // merged the defaults into the state instead of replacing it.
    const old = { ...device.storedRecord(), note: 'from a later version' };
    device.storage.setItem(RECORD_KEY, JSON.stringify(old));
    const page = await reopenedPage();
    await page.addContact('Ann', known.address);

    expect(await page.deleteRecord()).toBe(true);
    expect(page.currentRecord()).toEqual(defaultState);
    await page.createWallet('New', page.createMnemonic(), PASSWORD);
    for (const trace of [known.address, old.note, old.mnemonicSalt]) {
      expect(device.storedText()).not.toContain(trace);
    }
  });

  it('stays logged in when the record cannot be removed', async () => {
    const page = await pageWithWallet();
    device.storage.refuses = () => true;

    expect(await page.deleteRecord()).toBe(false);
    // Removal comes before the reset of the store, so a failed removal leaves the page with its
    // vault.
    expect(page.currentRecord()).toEqual(device.storedRecord());
  });
});
