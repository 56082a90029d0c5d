import { type IDBPDatabase, type IDBPObjectStore, openDB } from 'idb';

export const CONST_CURRENT_STORE_NAME = 'quarn_store_v2';
export const CONST_OLD_STORE_NAMES = ['quarn_store', 'm'] as const;

const STORAGE_NAME = '__zediver_storage';
const TABLE = 'items';

/** Writes apply in the order issued and complete once committed. Every failure is the caller's. */
interface KeyValueStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Schema = { [TABLE]: { key: string; value: string } };
type WritableTable = IDBPObjectStore<Schema, [typeof TABLE], typeof TABLE, 'readwrite'>;

class IndexedStore implements KeyValueStore {
  #database: Promise<IDBPDatabase<Schema>> | undefined;

  constructor() {
    // A failure shows at the first call, which tries again.
    this.#open().catch(() => {});
  }

  async getItem(key: string) {
    return (await this.#open()).get(TABLE, key);
  }

  setItem(key: string, text: string) {
    return this.#commit((table) => table.put(text, key));
  }

  removeItem(key: string) {
    return this.#commit((table) => table.delete(key));
  }

  async #commit(change: (table: WritableTable) => Promise<unknown>): Promise<void> {
    const database = await this.#open();
    const transaction = database.transaction(TABLE, 'readwrite', { durability: 'strict' });
    await Promise.all([change(transaction.store), transaction.done]);
  }

  #open() {
    this.#database ??= this.#connect().catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }

  async #connect() {
    return openDB<Schema>(STORAGE_NAME, 1, {
      upgrade: (database) => database.createObjectStore(TABLE),
      terminated: () => {
        this.#database = undefined;
      },
    });
  }
}

const localKey = (key: string) => `${STORAGE_NAME}/${key}`;

const localStore: KeyValueStore = {
  getItem: async (key) => localStorage.getItem(localKey(key)) ?? undefined,
  setItem: async (key, text) => localStorage.setItem(localKey(key), text),
  removeItem: async (key) => localStorage.removeItem(localKey(key)),
};

// Only a missing IndexedDB falls back. One that fails to open may still hold a vault, and a second
// vault in local storage would vanish behind it at the next start.
export const secureStorage: KeyValueStore = globalThis.indexedDB ? new IndexedStore() : localStore;
