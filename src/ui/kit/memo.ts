import type { Component, FunctionComponent } from 'preact';
import { useCallback, useRef } from 'preact/hooks';

/** Props equal key by key (`Object.is`), as for a component drawn again only when they change. */
export function sameProps(a: object, b: object): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => Object.hasOwn(after, key) && Object.is(before[key], after[key]));
}

/**
 * `render` drawn again only when `equal` finds its props changed: rows of a long list that a
 * change does not touch keep their elements and cost nothing. Without the compatibility layer,
 * whose other hooks every screen would pay for at start-up.
 */
export function memo<P extends object>(
  render: FunctionComponent<P>,
  equal: (before: P, after: P) => boolean = sameProps,
): FunctionComponent<P> {
  function Memoised(this: Component<P>, props: P) {
    // Set once, before the first render's hooks: a state hook wraps this check in its own.
    this.shouldComponentUpdate ??= (next: P) => !equal(this.props, next);
    return render(props);
  }
  Memoised.displayName = render.displayName ?? render.name;
  return Memoised;
}

/**
 * A handler whose identity never changes while it always runs the latest `handler`: memoised rows
 * take it without being drawn again on every render of their list.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}
