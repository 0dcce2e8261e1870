// @vitest-environment jsdom
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { takeOver } from './takeOver';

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
    document.body.append(root);
    root.innerHTML = '<form><input aria-label="Email" value=""><input aria-label="Sandi" value=""></form>';
    const drawn = root.querySelector('input') as HTMLInputElement;
    drawn.value = 'ayu@contoh.id';

    takeOver(root, () => render(<Form />, root));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const [email, password] = root.querySelectorAll('input');
    expect(email).toBe(drawn);
    expect(email?.value).toBe('ayu@contoh.id');
    expect(typedIntoState).toBe('ayu@contoh.id');
    expect(password?.value).toBe('');
    root.remove();
  });
});
