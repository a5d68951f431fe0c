import type { ImageSourcePropType } from 'react-native';

/** One promotion of the home carousel. */
export type Promotion = {
  id: string;
  /** Artwork in the ratio 20:9 (drawn by scripts/draw-promotions.mjs). */
  image: ImageSourcePropType;
  /** What the artwork says, for screen readers and the zoom view. */
  description: string;
};

/** The carousel's promotions, in order; the first one is preloaded at start-up. */
export const promotions: readonly Promotion[] = [
  {
    id: 'servis-diskon',
    image: require('../../assets/promotions/servis-diskon.png'),
    description: 'Service lengkap perawatan, diskon 20%. Gratis pengecekan kerangka motor.',
  },
  {
    id: 'booking',
    image: require('../../assets/promotions/booking.png'),
    description: 'Mending Booking Sekarang. Kami Siap Datang ke Tempatmu. Gratis Pengecekan Kerangka Rorad.',
  },
  {
    id: 'elrs',
    image: require('../../assets/promotions/elrs.png'),
    description: 'Servis di PELTA GRATIS dengan E-LRS!',
  },
  {
    id: 'lrs-1-4',
    image: require('../../assets/promotions/lrs-1-4.png'),
    description: 'Manfaatkan SERVIS GRATIS LRS 1-4 untuk mengaktifkan Garansi Rorad Konsumen.',
  },
];
