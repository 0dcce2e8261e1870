import { isNativeShell } from './platform';

/** How a share ended: sent through the share sheet, copied, saved as a file, or called off. */
export type ShareOutcome = 'shared' | 'copied' | 'saved' | 'cancelled' | 'failed';

export interface SharedFile {
  name: string;
  /** MIME type, e.g. "text/calendar". */
  type: string;
  content: string;
}

export interface ShareFacility {
  /** The system's share sheet where there is one; else the text is copied. */
  shareText(title: string, text: string): Promise<ShareOutcome>;
  /** The share sheet where it takes files; else the file is saved (downloaded). */
  shareFile(title: string, file: SharedFile): Promise<ShareOutcome>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

type Sharing = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

/** The browser form, over the Web Share API, the clipboard and a download link. */
export function createWebShare(nav: Partial<Sharing> = navigator, doc: Document = document): ShareFacility {
  const copy = async (text: string): Promise<ShareOutcome> => {
    try {
      if (!nav.clipboard) return 'failed';
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      console.warn('[share] the text could not be copied', error);
      return 'failed';
    }
  };
  const save = ({ name, type, content }: SharedFile): ShareOutcome => {
    const url = URL.createObjectURL(new Blob([content], { type }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'saved';
  };
  return {
    async shareText(title, text) {
      if (typeof nav.share !== 'function') return copy(text);
      try {
        await nav.share({ title, text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        console.warn('[share] the share sheet failed; copying instead', error);
        return copy(text);
      }
    },
    async shareFile(title, file) {
      const files = [new File([file.content], file.name, { type: file.type })];
      if (typeof nav.share === 'function' && nav.canShare?.({ files })) {
        try {
          await nav.share({ title, files });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'cancelled';
          console.warn('[share] the share sheet failed; saving instead', error);
        }
      }
      return save(file);
    },
  };
}

export interface FakeShare extends ShareFacility {
  texts: [title: string, text: string][];
  files: [title: string, file: SharedFile][];
  outcome: ShareOutcome;
}

/** Sharing for tests: records what was shared and answers `outcome`. */
export function createFakeShare(outcome: ShareOutcome = 'shared'): FakeShare {
  const fake: FakeShare = {
    texts: [],
    files: [],
    outcome,
    shareText: async (title, text) => {
      fake.texts.push([title, text]);
      return fake.outcome;
    },
    shareFile: async (title, file) => {
      fake.files.push([title, file]);
      return fake.outcome;
    },
  };
  return fake;
}

let chosen: Promise<ShareFacility> | undefined;

/** The page's sharing, chosen once; the plugin is loaded only inside the native shell. */
export function share(): Promise<ShareFacility> {
  if (!chosen) {
    chosen = isNativeShell()
      ? import('./native/share').then((native) => native.nativeShare(createWebShare()))
      : Promise.resolve(createWebShare());
    chosen.catch(() => {
      chosen = undefined;
    });
  }
  return chosen;
}
