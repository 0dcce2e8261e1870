/**
 * Which token each operation accepts in `tokenlorimenta`:
 * - memberFirst: the configured token or a member token,
 * - memberOnly: a member token,
 * - configuredOnly: the configured token, also while a member is signed in,
 * - none: no token field at all.
 */
export type TokenKind = 'memberFirst' | 'memberOnly' | 'configuredOnly' | 'none';

/** The booking service's operations and the token kind each accepts. */
export const serviceTokenKinds: Readonly<Record<string, TokenKind>> = {
  '/train/station': 'memberFirst',
  '/train/search': 'memberFirst',
  '/train/book_v2': 'memberFirst',
  '/train/get_train_transaction_data': 'memberFirst',
  '/app/retrieve_book_v2': 'memberFirst',
  '/train/get_seat_layout': 'memberFirst',
  '/train/change_seat': 'memberFirst',
  '/app/home/transaksi_pulsa/getListMutasiVoucher': 'memberFirst',
  '/app/fcm_token': 'memberFirst',
  '/train/cancel_book_v2': 'memberOnly',
  '/train/auto_complete': 'memberOnly',
  '/app/change_account': 'memberOnly',
  '/app/home/change_account/updateExtraAccountData': 'memberOnly',
  '/app/balance': 'memberOnly',
  '/app/transaksi_pulsa': 'memberOnly',
  '/app/home/favorite_route_v2': 'memberOnly',
  '/app/home/favorite_route_v2/add': 'memberOnly',
  '/app/home/favorite_route_v2/delete': 'memberOnly',
  '/app/sign_up_v2': 'configuredOnly',
  '/app/lupa_password_sender': 'configuredOnly',
  '/app/home/transaksi_pulsa/getListProdukPulsa': 'configuredOnly',
  '/app/sign_in_v2': 'none',
};

/** The home screen's content fetches, open to guests and members alike. */
export const contentTokenKinds: Readonly<Record<string, TokenKind>> = {
  '/app/home/featured_routes': 'memberFirst',
  '/app/home/highlights': 'memberFirst',
  '/app/home/promotions': 'memberFirst',
};

export const tokenKinds: Readonly<Record<string, TokenKind>> = { ...serviceTokenKinds, ...contentTokenKinds };

/**
 * Member-only operations that a guest may call without a token too: a guest cancels a booking by
 * naming its orderer (the contact person), which the operation checks itself.
 */
export const guestsAccepted: ReadonlySet<string> = new Set(['/train/cancel_book_v2']);
