/** The customer tabs in the bar's order. */
export const CUSTOMER_TABS = [
  { route: 'index', title: 'Beranda', icon: 'home' },
  { route: 'booking', title: 'Booking', icon: 'calendar' },
  { route: 'servis', title: 'Servis', icon: 'tool' },
  { route: 'riwayat', title: 'Transaksi', icon: 'receipt' },
  { route: 'akun', title: 'Akun', icon: 'user' },
] as const;

export type CustomerTab = (typeof CUSTOMER_TABS)[number];

export const TAB_BAR_HEIGHT = 58;
export const TAB_BAR_HEIGHT_LARGE_TEXT = 70;
const LARGE_TEXT_FONT_SCALE = 1.3;

/** The bar's height above the bottom inset: taller once the font scale is above 1.3. */
export function tabBarHeight(fontScale: number): number {
  return fontScale > LARGE_TEXT_FONT_SCALE ? TAB_BAR_HEIGHT_LARGE_TEXT : TAB_BAR_HEIGHT;
}

/** Tabs that mount with the layout so their data starts loading before they are opened. */
export function mountsEagerly(route: string): boolean {
  return route !== 'booking';
}
