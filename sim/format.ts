/** 1234567 as "1.234.567", the Indonesian grouping of thousands. */
export const groupThousands = (amount: number): string => String(amount).replace(/\B(?=(\d{3})+$)/g, '.');

export const rupiah = (amount: number): string => `Rp ${groupThousands(amount)}`;
