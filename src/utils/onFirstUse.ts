/** A module fetched by `load` the first time it is asked for, and held from then on. */
export interface OnFirstUse<T> {
  /** The module once it arrived, else undefined. */
  loaded: () => T | undefined;
  /** The module; one fetch at a time, and a failed fetch is tried again on the next ask. */
  load: () => Promise<T>;
}

export function onFirstUse<T>(fetchModule: () => Promise<T>): OnFirstUse<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () => {
      pending ??= fetchModule().then(
        (module) => (value = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
