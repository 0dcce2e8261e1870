import type { ConfigDocument } from './document';

const setting = (value: string | undefined): string => value ?? '';

/**
 * The built-in default configuration: service identity and addresses come from the build settings
 * (VITE_*, see .env.example), so no address or token is written in the code; limits, labels and
 * texts are the app's own defaults. Built once per page, on first use.
 */
function assemble(): ConfigDocument {
  const env = import.meta.env;
  const home = setting(env.VITE_URL_HOME);
  return {
    baseMessages: {
      api_app_name: setting(env.VITE_APP_NAME),
      api_app_via: setting(env.VITE_APP_VIA),
      api_token_lorimenta: setting(env.VITE_API_TOKEN),
      api_url: setting(env.VITE_API_URL),
      canonical_url: setting(env.VITE_BLOG_URL),
      origin_agent: setting(env.VITE_ORIGIN_AGENT),
    },
    constants: {
      MAX_INFANT_AGE_LIMIT: 3,
      MAX_MONTH_TO_DISPLAY_IN_DATE_PICKER: 3,
      MAX_PASSENGERS: 4,
      BASE_URLS: {
        chat: setting(env.VITE_URL_CHAT),
        generatePayment: setting(env.VITE_URL_PAYMENT),
        homeTiketZel: home,
        privacyPolicy: setting(env.VITE_URL_PRIVACY),
        termCondition: setting(env.VITE_URL_TERMS),
      },
      // The agent's home address already ends the payment; these lists are for the remote document.
      URL_REDIRECT_TIKET_ZEL: [],
      URL_REDIRECT_TIKET_ZEL_IOS: [],
      EXPIRATION_TIMES_IN_MINUTES: {
        newsData: 60,
        promotionsData: 60,
        favoriteRoutesData: 30,
        stationData: 1440,
        firebaseRemoteConfigData: 60,
        deviceInfoData: 1440,
      },
      DEFAULT_SORTING_SCHEDULE: 'departureMorning',
    },
    defaultData: {
      originStation: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA', is_active: 1 },
      destinationStation: { id_stasiun: 'BD', nama_stasiun: 'BANDUNG', city: 'BANDUNG', is_active: 1 },
      totalPassenger: { adult: 1, infant: 0 },
      originFavoriteStation: { id_stasiun: 'GMR', nama_stasiun: 'GAMBIR', city: 'JAKARTA', is_active: 1 },
      destinationFavoriteStation: {
        id_stasiun: 'BD',
        nama_stasiun: 'BANDUNG',
        city: 'BANDUNG',
        is_active: 1,
      },
    },
    trainClassLabels: { E: 'Eksekutif', B: 'Bisnis', K: 'Ekonomi' },
    aboutUsFeatures: [
      {
        title: 'Pesan Tiket Mudah',
        description: 'Cari jadwal dan pesan tiket kereta antarkota dalam beberapa langkah.',
      },
      { title: 'Pembayaran Aman', description: 'Bayar melalui halaman pembayaran resmi agen kami.' },
      { title: 'Cashback dan Voucher', description: 'Kumpulkan cashback dan tukarkan dengan voucher pulsa.' },
    ],
    ourContact: [
      { label: 'Telepon', value: '021-000-0000' },
      { label: 'Email', value: 'cs@tiketzel.example' },
      { label: 'Alamat', value: 'Jakarta, Indonesia' },
    ],
    filterPriceRanges: {
      '<100000': '< Rp 100.000',
      '100000-250000': 'Rp 100.000 - Rp 250.000',
      '>250000': '> Rp 250.000',
    },
  };
}

let builtIn: ConfigDocument | null = null;

export function builtInConfig(): ConfigDocument {
  builtIn ??= assemble();
  return builtIn;
}
