// Both run in the page, and so can share no code.

export function writeToDatabase(text: string): Promise<unknown> {
  return new Promise((resolve) => {
    const opening = indexedDB.open('__zediver_storage', 1);
    // Fires only when the database is new or older than version 1, so an existing store is not
    // created twice.
    opening.addEventListener('upgradeneeded', () => opening.result.createObjectStore('items'));
    opening.addEventListener('success', () => {
      const transaction = opening.result.transaction('items', 'readwrite');
      transaction.objectStore('items').put(text, 'quarn_store_v2');
      // Waits for the whole transaction, not just the put, so that the text is committed before
      // the caller goes on.
      transaction.addEventListener('complete', resolve);
    });
  });
}

export function readFromDatabase(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const opening = indexedDB.open('__zediver_storage');
    opening.addEventListener('success', () => {
      const read = opening.result.transaction('items').objectStore('items').get('quarn_store_v2');
      // A key that is absent also counts as success, with undefined as its result.
      read.addEventListener('success', () => resolve(read.result));
    });
  });
}
