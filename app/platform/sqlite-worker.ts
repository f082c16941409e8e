// The browser's database worker: sql.js compiles and every statement runs here, off the main thread.
import { indexedDbFileStore, memoryFileStore, replyTo, sqliteHost, type SqlMessage } from './sqlite-host';

const send = sqliteHost(typeof indexedDB === 'undefined' ? memoryFileStore() : indexedDbFileStore());

self.addEventListener('message', (event: MessageEvent<SqlMessage>) => {
  void replyTo(send, event.data).then((reply) => self.postMessage(reply));
});
