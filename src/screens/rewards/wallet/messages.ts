/** The message of a balance or voucher list call that failed, when the failure itself says nothing. */
export const CASHBACK_TROUBLE = 'Terjadi masalah saat mengambil data cashback';
