/** A load whose outcome is shared by every caller; a failed load is tried again by the next call. */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** What the load gave, once it has completed. */
  loaded(): T | undefined;
}

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: { readonly of: T } | undefined;
  return {
    load: () => {
      loading ??= start().then(
        (loaded) => {
          value = { of: loaded };
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value?.of,
  };
}
