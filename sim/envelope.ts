import type { TokenKind } from './operations';
import type { World } from './world';

export type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isJsonContentType = (contentType: string | undefined): boolean =>
  contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';

/** The body as a record, or the text that says why it cannot be read. */
export function readBody(contentType: string | undefined, text: string): Body | string {
  if (!isJsonContentType(contentType)) return 'Content-Type permintaan harus application/json.';
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'Isi permintaan bukan JSON yang sah.';
  }
  return isRecord(body) ? body : 'Isi permintaan harus berupa objek JSON.';
}

function tokenProblem(kind: TokenKind, body: Body, world: World): string | undefined {
  const given = 'tokenlorimenta' in body;
  if (kind === 'none') return given ? 'Permintaan ini tidak boleh membawa tokenlorimenta.' : undefined;
  if (!given) {
    return kind === 'memberOnly'
      ? 'Layanan ini hanya untuk member. Silakan masuk terlebih dahulu.'
      : 'tokenlorimenta wajib diisi.';
  }
  const token = body.tokenlorimenta;
  if (typeof token !== 'string') return 'tokenlorimenta harus berupa teks.';
  const isAppToken = token === world.settings.apiToken;
  const isMemberToken = world.memberTokens.has(token);
  if (kind === 'memberFirst' && (isAppToken || isMemberToken)) return undefined;
  if (kind === 'memberOnly' && isMemberToken) return undefined;
  if (kind === 'configuredOnly' && isAppToken) return undefined;
  if (kind === 'memberOnly' && isAppToken) return 'Layanan ini memerlukan token member.';
  if (kind === 'configuredOnly' && isMemberToken) return 'Layanan ini memerlukan token aplikasi.';
  return 'tokenlorimenta tidak valid.';
}

/** What is wrong with the envelope fields that every body carries, or undefined when they are right. */
export function envelopeProblem(kind: TokenKind, body: Body, world: World): string | undefined {
  if (body.app !== world.settings.appName) return 'Kolom app tidak dikenal.';
  if (body.via !== world.settings.appVia) return 'Kolom via tidak dikenal.';
  const token = tokenProblem(kind, body, world);
  if (token) return token;
  if (!('deviceInfo' in body)) return 'Kolom deviceInfo wajib ada.';
  if (body.deviceInfo !== null && !isRecord(body.deviceInfo)) {
    return 'Kolom deviceInfo harus berupa objek atau null.';
  }
  return undefined;
}
