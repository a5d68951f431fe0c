// Mounting point of the background-notification activation; nothing to activate until the native bridge exists.
export function BackgroundNotificationActivation() {
  return null;
}
