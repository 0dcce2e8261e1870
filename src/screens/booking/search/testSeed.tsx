import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { type AppAction, useAppStore } from '../../../store';

/**
 * Test support: dispatches `actions` to the surrounding store before its children first render,
 * so a screen opens on a store that already holds them.
 */
export function Seeded({ actions, children }: { actions: AppAction[]; children: ComponentChildren }) {
  const store = useAppStore();
  useState(() => {
    for (const action of actions) store.dispatch(action);
  });
  return <>{children}</>;
}
