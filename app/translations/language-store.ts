// The two key-value entries the language code reads and writes: "current_local" and "user_first_time".
export interface LanguageStore {
  readLanguageCode(): string | undefined;
  writeLanguageCode(code: string): Promise<void>;
  readFirstStart(): boolean;
  writeFirstStart(value: boolean): Promise<void>;
}

/** A store in memory, for tests and for the moments before the key-value store is open. */
export function memoryLanguageStore(initial: { code?: string; firstStart?: boolean } = {}): LanguageStore {
  let code = initial.code;
  let firstStart = initial.firstStart ?? true;
  return {
    readLanguageCode: () => code,
    writeLanguageCode: async (value) => {
      code = value;
    },
    readFirstStart: () => firstStart,
    writeFirstStart: async (value) => {
      firstStart = value;
    },
  };
}

let store: LanguageStore = memoryLanguageStore();

export function languageStore(): LanguageStore {
  return store;
}

/** Start-up binds the app's key-value store here; tests bind a memory store. */
export function bindLanguageStore(next: LanguageStore): void {
  store = next;
}
