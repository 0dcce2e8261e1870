import { isRecord } from '../src/store/checks';
import type { Member } from './members';
import type { TokenKind } from './operations';
import type { World } from './world';

export type Body = Record<string, unknown>;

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

/** The member whose token the body carries, or the text that says what is wrong with the token. */
function tokenHolder(
  kind: TokenKind,
  body: Body,
  world: World,
  guests: boolean,
): { member: Member | undefined } | string {
  const given = 'tokenlorimenta' in body;
  if (kind === 'none')
    return given ? 'Permintaan ini tidak boleh membawa tokenlorimenta.' : { member: undefined };
  if (!given && guests) return { member: undefined };
  if (!given) {
    return kind === 'memberOnly'
      ? 'Layanan ini hanya untuk member. Silakan masuk terlebih dahulu.'
      : 'tokenlorimenta wajib diisi.';
  }
  const token = body.tokenlorimenta;
  if (typeof token !== 'string') return 'tokenlorimenta harus berupa teks.';
  const isAppToken = token === world.settings.apiToken;
  const memberId = world.memberTokens.get(token);
  const member = world.members.find((m) => m.id === memberId);
  if (kind === 'memberFirst' && (isAppToken || member)) return { member };
  if (kind === 'memberOnly' && member) return { member };
  if (kind === 'configuredOnly' && isAppToken) return { member: undefined };
  if (kind === 'memberOnly' && isAppToken) return 'Layanan ini memerlukan token member.';
  if (kind === 'configuredOnly' && member) return 'Layanan ini memerlukan token aplikasi.';
  return 'tokenlorimenta tidak valid.';
}

/**
 * Checks the envelope fields that every body carries: the member whose token it carries (none for
 * the application's token), or the text that says what is wrong.
 */
export function checkEnvelope(
  kind: TokenKind,
  body: Body,
  world: World,
  /** A member-only operation that a guest may call without a token (see `guestsAccepted`). */
  guests = false,
): { member: Member | undefined } | string {
  if (body.app !== world.settings.appName) return 'Kolom app tidak dikenal.';
  if (body.via !== world.settings.appVia) return 'Kolom via tidak dikenal.';
  const holder = tokenHolder(kind, body, world, guests);
  if (typeof holder === 'string') return holder;
  if (!('deviceInfo' in body)) return 'Kolom deviceInfo wajib ada.';
  if (body.deviceInfo !== null && !isRecord(body.deviceInfo)) {
    return 'Kolom deviceInfo harus berupa objek atau null.';
  }
  return holder;
}
