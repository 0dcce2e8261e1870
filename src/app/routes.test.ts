import { describe, expect, it } from 'vitest';
import { matches } from '../router/matchRoute';
import { type HeaderBack, headerBackOf } from '../router/routeEntry';
import { type BackTarget, routes } from './routes';

const entryOf = (path: string) => {
  const entry = routes.find((candidate) => matches(candidate, path));
  if (!entry) throw new Error(`no route for ${path}`);
  return entry;
};

describe('back destinations of the route table', () => {
  it.each<[string, string, BackTarget, HeaderBack]>([
    // The header and the hardware back lead to different places on these two screens.
    ['/booking-preview', 'transaction_id=T1', { to: '/my-booking' }, { to: '/home' }],
    ['/register', '', { to: '/login' }, { to: '/home' }],
    // Where they agree, the header reads the hardware back's destination.
    ['/booking', '', { to: '/jadwal-kereta' }, { to: '/jadwal-kereta' }],
    ['/lupa-password', '', { to: '/login' }, { to: '/login' }],
    // The login screen's header leads back to the booking that sent the traveller there.
    ['/login', 'from=booking', { to: '/home' }, { to: '/booking' }],
    ['/login', 'from=home', { to: '/home' }, 'fresh home'],
    ['/login', '', { to: '/home' }, 'fresh home'],
    // A destination that carries the query.
    ['/stasiun', 'type=favorit-asal', { to: '/home' }, { to: '/tambah-rute-favorit' }],
    ['/stasiun', 'type=origin', { to: '/home' }, { to: '/home' }],
    ['/info-ganti-kursi', 'transaction_id=A%26B', null, { to: '/ganti-kursi?transaction_id=A%26B' }],
    ['/e-tiket', 'transaction_id=T9', { to: '/my-booking' }, { to: '/booking-preview?transaction_id=T9' }],
    ['/e-tiket', '', { to: '/my-booking' }, { to: '/my-booking' }],
    ['/profile-saya', 'from=myaccount', { to: '/home' }, { to: '/akun-saya' }],
    // A header without a destination of its own leads to a fresh home page.
    ['/berita', '', { to: '/home' }, 'fresh home'],
    ['/pilih-jumlah-penumpang', '', { to: '/home' }, 'fresh home'],
    ['/home', '', 'exit', 'fresh home'],
  ])('%s?%s: hardware back %j, header back %j', (path, query, hardware, header) => {
    const entry = entryOf(path);
    expect(entry.back).toEqual(hardware);
    expect(headerBackOf(entry, new URLSearchParams(query))).toEqual(header);
  });
});
