/** Runtime permissions the app asks Android for. */
export type PermissionName = 'notifications' | 'camera' | 'galleryWrite';

/** The answer of a permission prompt. */
export type PermissionOutcome = 'granted' | 'denied' | 'never_ask_again';
