/** A configuration value: read by calling it; created on the first read and shared afterwards. */
export type ConfigValue<T> = () => T;

type CreationListener = (name: string) => void;

const creationListeners = new Set<CreationListener>();

/** Calls `listener` with a value's name each time a value starts being created; returns the unsubscribe. */
export function onConfigValueCreation(listener: CreationListener): () => void {
  creationListeners.add(listener);
  return () => {
    creationListeners.delete(listener);
  };
}

/**
 * The value `create` makes, made on the first read; every later read returns that same object.
 * A creation that throws stores nothing, so the next read tries again.
 */
export function lazyValue<T>(name: string, create: () => T): ConfigValue<T> {
  let made: { value: T } | undefined;
  return () => {
    if (!made) {
      for (const listener of creationListeners) listener(name);
      made = { value: create() };
    }
    return made.value;
  };
}
