// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './share';

const FILE = { name: 'tiket-KZ7Q2M.ics', type: 'text/calendar', content: 'BEGIN:VCALENDAR' };
/**
 * The share code takes a rejection for a cancel only when it is a DOMException named AbortError,
 * so both the class and the name matter here.
 */
const abort = () => new DOMException('the traveller closed the sheet', 'AbortError');

/**
 * The share property is left out entirely unless a function is given, because the code under test
 * tests its type to decide whether a sheet exists. The clipboard write is returned too, so a case
 * can check what was copied.
 */
function sharing(options: { share?: (data: ShareData) => Promise<void>; canShare?: boolean } = {}) {
  const writeText = vi.fn(async (_text: string) => {});
  const nav = {
    ...(options.share ? { share: vi.fn(options.share) } : {}),
    // Refusing files is the default, which sends shareFile to the download link even where a share
    // function exists.
    canShare: () => options.canShare ?? false,
    clipboard: { writeText } as unknown as Clipboard,
  };
  return { nav, writeText, web: createWebShare(nav) };
}

describe('sharing in a browser', () => {
  it.each<[string, Parameters<typeof sharing>[0], string, boolean]>([
    ['the share sheet takes it', { share: async () => {} }, 'shared', false],
    ['the traveller closes the sheet', { share: async () => Promise.reject(abort()) }, 'cancelled', false],
    ['the sheet fails', { share: async () => Promise.reject(new Error('busy')) }, 'copied', true],
    ['there is no share sheet', {}, 'copied', true],
  ])('a text: when %s it is %s', async (_case, options, outcome, copied) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { web, writeText } = sharing(options);
    expect(await web.shareText('Perjalanan', 'Kode Booking: KZ7Q2M')).toBe(outcome);
    // Only the text reaches the clipboard; the title is dropped. A cancelled sheet must copy
    // nothing.
    expect(writeText.mock.calls).toEqual(copied ? [['Kode Booking: KZ7Q2M']] : []);
  });

  it('a file goes to a share sheet that takes files', async () => {
    const { web, nav } = sharing({ share: async () => {}, canShare: true });
    expect(await web.shareFile('Perjalanan', FILE)).toBe('shared');
    const [[data]] = (nav.share as ReturnType<typeof vi.fn>).mock.calls as [[ShareData]];
    expect(data.files?.map((file) => [file.name, file.type])).toEqual([[FILE.name, FILE.type]]);
  });

  it('a file is saved through a download link where the sheet takes no files', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:ics');
    const clicks: [string, string][] = [];
    // The link leaves the document right after the click, so its name and address are recorded
    // during the click itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push([this.download, this.href]);
    });
    const { web } = sharing({ share: async () => {}, canShare: false });
    expect(await web.shareFile('Perjalanan', FILE)).toBe('saved');
    expect(clicks).toEqual([[FILE.name, 'blob:ics']]);
    const blob = created.mock.calls[0]?.[0] as Blob;
    expect([blob.type, await blob.text()]).toEqual(['text/calendar', 'BEGIN:VCALENDAR']);
    // The temporary link must not stay behind in the page.
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
    created.mockRestore();
  });
});
