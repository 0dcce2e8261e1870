/** The agent's pages that the app links to, by their path below /site. */
const pages: Readonly<Record<string, string>> = {
  '': 'Tiket ZEL',
  chat: 'Chat dengan Tiket ZEL',
  'kebijakan-privasi': 'Kebijakan Privasi',
  'syarat-dan-ketentuan': 'Syarat dan Ketentuan',
};

const html = (title: string, text: string): string =>
  `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>${text}</p></body></html>`;

/** A small page for a path under /site; unknown paths get a not-found page. Nothing of the path is echoed. */
export function sitePage(path: string): { status: number; html: string } {
  const slug = path.replace(/^\/site\/?/, '').replace(/\/$/, '');
  const title = Object.hasOwn(pages, slug) ? pages[slug] : undefined;
  if (title === undefined)
    return { status: 404, html: html('Halaman tidak ditemukan', 'Halaman ini tidak ada.') };
  return { status: 200, html: html(title, 'Halaman contoh dari layanan lokal.') };
}
