import { Page } from '@/core/ui';

/** A screen not built yet: its title in a plain page, so the route exists and can be reached. */
export function pendingScreen(title: string, hasBack = true) {
  function Pending() {
    return <Page title={title} back={hasBack} />;
  }
  Pending.displayName = `Pending(${title})`;
  return Pending;
}
