import type { FeaturedRouteRecordWire, HighlightRecordWire, PromotionsWire } from '../src/service/wire';
import { pictureUrl } from './images';

/** The home screen's featured routes: a destination and the cities it is reached from. */
export function featuredRoutes(publicUrl: string): (FeaturedRouteRecordWire & { id: number })[] {
  const route = (id: number, picture: string, to: string, from: readonly string[]) => ({
    id,
    background_image: pictureUrl(publicUrl, picture),
    ke: { nama_kota: to },
    dari: from.map((nama_kota) => ({ nama_kota })),
  });
  return [
    route(1, 'rute-yogyakarta', 'YOGYAKARTA', ['JAKARTA', 'BANDUNG', 'SURABAYA', 'SEMARANG']),
    // More cities than a card shows, as the busiest destinations have.
    route(2, 'rute-surabaya', 'SURABAYA', [
      'JAKARTA',
      'BANDUNG',
      'YOGYAKARTA',
      'SEMARANG',
      'SOLO',
      'MALANG',
      'CIREBON',
      'MADIUN',
    ]),
    route(3, 'rute-bandung', 'BANDUNG', ['JAKARTA', 'CIREBON', 'TASIKMALAYA']),
    route(4, 'rute-semarang', 'SEMARANG', ['JAKARTA', 'SURABAYA', 'TEGAL', 'PEKALONGAN']),
  ];
}

/** Reasons to buy here, for the home screen's second slider. */
export function highlights(publicUrl: string): HighlightRecordWire[] {
  return [
    {
      image: pictureUrl(publicUrl, 'alasan-harga'),
      title: 'Harga Jelas Sejak Awal',
      description: 'Harga tiket, biaya admin dan diskon terlihat sebelum Anda membayar.',
    },
    {
      image: pictureUrl(publicUrl, 'alasan-kursi'),
      title: 'Pilih Kursi Sendiri',
      description: 'Pindahkan penumpang ke kursi kosong mana pun di kereta yang sama.',
    },
    {
      image: pictureUrl(publicUrl, 'alasan-cashback'),
      title: 'Cashback Setiap Perjalanan',
      description: 'Member mendapat cashback yang bisa ditukar dengan voucher pulsa.',
    },
  ];
}

/** The promotions strip; one banner only announces and links nowhere. */
export function promotions(publicUrl: string): PromotionsWire {
  const promo = (id: number, picture: string, page: string) => ({
    id,
    image_path: pictureUrl(publicUrl, picture),
    action_path: page && `${publicUrl}/site/${page}`,
  });
  return {
    slider: [
      promo(1, 'promo-akhir-pekan', 'promo/akhir-pekan'),
      promo(2, 'promo-cashback', 'promo/cashback-member'),
      promo(3, 'promo-mudik', 'promo/mudik'),
      promo(4, 'promo-kursi', ''),
    ],
  };
}
