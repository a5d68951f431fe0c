// Mounting point of the job-notice activation; nothing to activate until the native bridge exists.
export function ServiceNoticeActivation() {
  return null;
}
