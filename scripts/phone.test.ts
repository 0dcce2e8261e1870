/*
 * Tests two helpers of the phone command without starting the Capacitor CLI: the choice of the
 * Node binary that runs it, and the filter that picks complaints out of its output.
 */
import { describe, expect, it } from 'vitest';
import { pickCliNode } from './phoneNode.mjs';

const bundled = { path: '/repo/node_modules/node/bin/node', exists: true };

describe('the Node that runs the Capacitor CLI', () => {
  // From version 22 on, the running Node is kept; below it the bundled one is taken, or null
  // results when that is absent. As text "v9" would sort after "v22", so that row also needs a
  // numeric comparison.
  it.each([
    ['v20.20.2', true, bundled.path],
    ['v21.7.3', true, bundled.path],
    ['v22.0.0', true, '/usr/bin/node'],
    ['v24.22.1', true, '/usr/bin/node'],
    // Compared as numbers: "v100" is not older than "v22".
    ['v100.0.0', false, '/usr/bin/node'],
    ['v9.11.2', true, bundled.path],
    ['v20.20.2', false, null],
  ])('on Node %s (bundled one there: %s) is %s', (version, exists, expected) => {
    expect(pickCliNode({ version, path: '/usr/bin/node' }, { ...bundled, exists })).toBe(expected);
  });
});

describe("the CLI's complaints in its output", () => {
  it('are its [warn] and [error] lines, not its info, success or indented lines', async () => {
    const { complaints } = await import('./phone.mjs');
    const output = [
      '✔ Copying web assets from dist to android/app/src/main/assets/public in 30ms',
      '[info] Found 6 Capacitor plugins for android:',
      "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.2 version.",
      '       Consider updating to a matching version',
      '[error] Could not find the web assets directory: ./dist.',
      '[success] android platform added!',
    ].join('\n');
    // The indented continuation line is dropped because a tag counts only at the start of a line.
    expect(complaints(output)).toEqual([
      "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.2 version.",
      '[error] Could not find the web assets directory: ./dist.',
    ]);
  });
});
