// @vitest-environment jsdom
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { firstScreen, takeOver } from './takeOver';

/**
 * Written on every render of `Form`, so the test can read the component's state from outside.
 */
let typedIntoState = '';

function Form() {
  const [email, setEmail] = useState('');
  typedIntoState = email;
  return (
    <form>
      <input aria-label="Email" value={email} onInput={(event) => setEmail(event.currentTarget.value)} />
      <input aria-label="Sandi" value="" />
    </form>
  );
}

describe('taking over a drawn screen', () => {
  it('keeps what was typed into it before the app ran, and hands it to the field', async () => {
    const root = document.createElement('div');
    // Typed values are given back only to fields that are connected, so the root has to be in the
    // document.
    document.body.append(root);
    root.innerHTML = '<form><input aria-label="Email" value=""><input aria-label="Sandi" value=""></form>';
    const drawn = root.querySelector('input') as HTMLInputElement;
    // Setting the property leaves the `value` attribute, and with it `defaultValue`, empty. That
    // difference is how `takeOver` recognises a field that was typed into.
    drawn.value = 'ayu@contoh.id';

    takeOver(root, () => render(<Form />, root), { screen: '/login', restored: false });
    // The replayed input event sets state, and Preact renders again asynchronously; without this
    // wait `typedIntoState` would still be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const [email, password] = root.querySelectorAll('input');
    // The same element, not an equal one: the render adopted the drawn field.
    expect(email).toBe(drawn);
    expect(email?.value).toBe('ayu@contoh.id');
    expect(typedIntoState).toBe('ayu@contoh.id');
    expect(password?.value).toBe('');
    root.remove();
  });

  // Its markup equals the drawing's, so only the element's identity can tell an adopted drawing
  // from a newly rendered screen.
  const Screen = () => <p class="screen">home</p>;
  // A drawing is kept when its route equals the first screen and it is not a `fresh` one met by a
  // restored state. Thus `/login guest` survives `restored: true`, while `/home fresh` does not.
  it.each([
    ['/home fresh', { screen: '/home', restored: false }, true],
    ['/login guest', { screen: '/login', restored: true }, true],
    // The first render draws another screen: the mirror brought back a member, or the saved member failed its check.
    ['/login guest', { screen: null, restored: true }, false],
    ['/akun-saya member', { screen: null, restored: false }, false],
    ['/home fresh', { screen: '/stasiun', restored: false }, false],
    // A start with nothing stored whose saved state came back from the mirror.
    ['/home fresh', { screen: '/home', restored: true }, false],
  ])('a drawing marked "%s" before a first render of %o is kept: %s', (drawn, first, kept) => {
    const root = document.createElement('div');
    root.setAttribute('data-drawn', drawn);
    root.innerHTML = '<p class="screen">home</p>';
    const element = root.firstElementChild;
    takeOver(root, () => render(first.screen ? <Screen /> : null, root), first);
    expect(root.firstElementChild === element).toBe(kept);
    // A rejected drawing left in place would show up here as an extra `.screen` beside the
    // rendered one, or as one where none is expected.
    expect(root.querySelectorAll('.screen')).toHaveLength(first.screen ? 1 : 0);
    expect(root.hasAttribute('data-drawn')).toBe(false);
  });

  const sent: string[] = [];
  // The button has type `button`, so a click does not also submit the form and each press leaves
  // exactly one entry in `sent`.
  function Sign() {
    return (
      <form
        onSubmit={(event) => {
          event.preventDefault();
          sent.push('form');
        }}
      >
        <button type="button" onClick={() => sent.push('button')}>
          <svg aria-hidden="true">
            <path />
          </svg>
        </button>
      </form>
    );
  }
  it.each([
    ['click', 'button', ['button']],
    ['submit', 'form', ['form']],
    // A drawing the first render does not keep: the press was on another screen.
    ['click', 'button', []],
  ])('a %s held on the drawing before the app ran is given again to its element', (press, on, expected) => {
    sent.length = 0;
    const root = document.createElement('div');
    document.body.append(root);
    // An empty expectation also selects the mismatched mark: `/home fresh` against the screen
    // `/login` clears the drawing, and the held element goes with it before it is looked up.
    const keep = expected.length > 0;
    root.setAttribute('data-drawn', keep ? '/login guest' : '/home fresh');
    root.innerHTML = '<form><button type="button"><svg><path></path></svg></button></form>';
    root.querySelector(on)?.setAttribute('data-held', press);
    // The press is repeated synchronously after the draw has attached the handlers, so `sent` can
    // be checked without waiting.
    takeOver(root, () => render(<Sign />, root), { screen: '/login', restored: false });
    expect(sent).toEqual(expected);
    expect(root.querySelector('[data-held]')).toBeNull();
    root.remove();
  });

  // The result is the matched route's own path, not the address asked for: `/stasiun/x` gives
  // `/stasiun`. It is null whenever the address resolves to something other than a screen, as
  // `/login` does for a member.
  it.each([
    ['/', false, null],
    ['/home/', false, '/home'],
    ['/akun-saya', false, null],
    ['/akun-saya', true, '/akun-saya'],
    ['/login', true, null],
    ['/stasiun/x', false, '/stasiun'],
  ])('the first render at %s (member: %s) draws the screen of %s', (path, signedIn, screen) => {
    expect(firstScreen(path, signedIn)).toBe(screen);
  });
});
