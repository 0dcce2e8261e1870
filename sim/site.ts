import { escapeHtml, htmlReply, type WebReply } from './html';

/** The agent's pages that the app and the promotions link to, by their path below /site. */
const pages: Readonly<Record<string, { title: string; text: string }>> = {
  '': { title: 'Tiket ZEL', text: 'Pesan tiket kereta antarkota dengan mudah.' },
  chat: { title: 'Chat dengan Tiket ZEL', text: 'Tim kami siap membantu setiap hari.' },
  'kebijakan-privasi': { title: 'Kebijakan Privasi', text: 'Data Anda hanya dipakai untuk pemesanan.' },
  'syarat-dan-ketentuan': { title: 'Syarat dan Ketentuan', text: 'Ketentuan pemesanan tiket kereta.' },
  'promo/akhir-pekan': { title: 'Diskon Akhir Pekan', text: 'Hemat untuk perjalanan Jumat sampai Minggu.' },
  'promo/cashback-member': { title: 'Cashback 2% untuk Member', text: 'Cashback dari setiap tiket lunas.' },
  'promo/mudik': { title: 'Mudik Lebih Awal', text: 'Pesan tiket mudik hingga 90 hari sebelumnya.' },
};

/** A small page for a path under /site; unknown paths get a not-found page. Nothing of the path is echoed. */
export function sitePage(path: string): WebReply {
  const slug = path.replace(/^\/site\/?/, '').replace(/\/$/, '');
  const page = Object.hasOwn(pages, slug) ? pages[slug] : undefined;
  if (page === undefined)
    return htmlReply(404, 'Halaman tidak ditemukan', '<h1>Halaman tidak ditemukan</h1>');
  return htmlReply(200, page.title, `<h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>`);
}
