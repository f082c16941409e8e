// The port's contract, apart from its adapters: the browser adapter is loaded lazily by the port.
/** The secure key store: one small secret text per entry. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}
