import { useEffect, useState } from 'preact/hooks';

export interface LazyPart<T> {
  /** Starts the load (once per page; again after a failure); e.g. as a screen opens. */
  load(): Promise<T>;
  /**
   * The part once loaded, undefined before (and after a failure, which is logged). A component
   * that asks for it (while `wanted`) starts the load in an effect, after its first paint.
   */
  use(wanted?: boolean): T | undefined;
}

/** A part of a screen whose code loads on its own, so that the screen's first paint does not wait for it. */
export function lazyPart<T>(name: string, importPart: () => Promise<T>): LazyPart<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= importPart().then(
      (part) => {
        loaded = part;
        return part;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const use = (wanted = true): T | undefined => {
    const [part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (part !== undefined || !wanted) return;
      let current = true;
      load().then(
        (value) => {
          if (current) setPart(() => value);
        },
        (error: unknown) => console.error(`[app] ${name} could not be loaded`, error),
      );
      return () => {
        current = false;
      };
    }, [part, wanted]);
    return part;
  };
  return { load, use };
}
