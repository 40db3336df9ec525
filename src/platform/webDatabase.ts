// A database of IndexedDB under the app's origin, as the browser's facilities keep files in it.

/** Opens the database on first use (creating its object stores) and runs one request at a time. */
export function webDatabase(name: string, stores: readonly string[]) {
  let database: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // a refused opening (private mode, quota) is tried again at the next call
      database = null;
      throw error;
    });
    return database;
  }

  /** One request in a transaction of its own; resolves once the transaction is complete. */
  async function run<T>(
    store: string,
    mode: IDBTransactionMode,
    act: (objects: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const request = act(transaction.objectStore(store));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  return { open, run };
}
