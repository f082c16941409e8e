// Files the app keeps on the device (statements, reports): written whole, read whole, replaced by
// name. On the phone they live in the app's documents folder; in a browser in IndexedDB.
import { definePort } from './port';

export interface Files {
  /** The documents folder, as the start of a file path (no "/" at the end). */
  documentsPath(): Promise<string>;
  /** Writes the bytes to the path, replacing a file of the same name. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; nothing when there is no such file. */
  read(path: string): Promise<Uint8Array | undefined>;
  exists(path: string): Promise<boolean>;
}

/** The content type worked out from a name's extension; "application/octet-stream" when unknown. */
export function contentTypeOf(path: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  return (extension && CONTENT_TYPES[extension]) || 'application/octet-stream';
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
  csv: 'text/csv',
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function capacitorFiles(): Files {
  const plugin = () => import('@capacitor/filesystem');
  return {
    async documentsPath() {
      const { Filesystem, Directory } = await plugin();
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Documents });
      return uri.replace(/\/+$/, '');
    },
    async write(path, bytes) {
      const { Filesystem } = await plugin();
      await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
    },
    async read(path) {
      const { Filesystem } = await plugin();
      try {
        const { data } = await Filesystem.readFile({ path });
        return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        return undefined;
      }
    },
    async exists(path) {
      const { Filesystem } = await plugin();
      return Filesystem.stat({ path }).then(
        (stat) => stat.type === 'file',
        () => false
      );
    },
  };
}

const DB_NAME = 'app-files';
const STORE = 'files';

/** The browser's documents folder: one IndexedDB store of byte arrays keyed by path. */
export function indexedDbFiles(factory: IDBFactory = globalThis.indexedDB): Files {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opened = undefined;
        reject(request.error ?? new Error('the file store did not open'));
      };
    }));
  const run = async <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const transaction = (await db()).transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    return new Promise<T>((resolve, reject) => {
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('file store failure'));
      transaction.onabort = () => reject(transaction.error ?? new Error('file store failure'));
    });
  };
  return {
    async documentsPath() {
      return 'documents';
    },
    async write(path, bytes) {
      await run('readwrite', (store) => store.put(bytes.slice(), path));
    },
    async read(path) {
      const value = await run<unknown>('readonly', (store) => store.get(path));
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return undefined;
    },
    async exists(path) {
      return (await run('readonly', (store) => store.count(path))) > 0;
    },
  };
}

/** For tests: files in a map. */
export function memoryFiles(folder = 'documents'): Files & { readonly entries: Map<string, Uint8Array> } {
  const entries = new Map<string, Uint8Array>();
  return {
    entries,
    async documentsPath() {
      return folder;
    },
    async write(path, bytes) {
      entries.set(path, bytes.slice());
    },
    async read(path) {
      return entries.get(path)?.slice();
    },
    async exists(path) {
      return entries.has(path);
    },
  };
}

export const filesPort = definePort<Files>('files', { native: capacitorFiles, browser: () => indexedDbFiles() });
