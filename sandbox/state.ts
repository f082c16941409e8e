// In-memory state of one sandbox run. Feature modules keep their own records in `features`.
export interface SandboxState {
  features: Map<string, unknown>;
  /** Lazily creates the state record of one feature. */
  feature<T>(name: string, init: () => T): T;
}

export function createState(): SandboxState {
  const features = new Map<string, unknown>();
  return {
    features,
    feature<T>(name: string, init: () => T): T {
      if (!features.has(name)) features.set(name, init());
      return features.get(name) as T;
    },
  };
}
