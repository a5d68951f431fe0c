import { pendingScreen } from '@/core/frame/PendingScreen';

// Lands with its own screen; until then the route shows the title.
export const OfficialPaymentsScreen = pendingScreen('Pembayaran resmi');
