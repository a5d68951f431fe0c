import { lazy, Suspense } from 'react';

import { BrandLoading } from '@/core/frame/BrandLoading';

// The workspace (and the reception it holds) is loaded the first time the staff route opens:
// a customer's start never waits for it.
const StaffRoute = lazy(() => import('./StaffRoute').then((module) => ({ default: module.StaffRoute })));

/** The `staff` route, its code fetched on first opening; the brand view shows meanwhile. */
export function LazyStaffRoute() {
  return (
    <Suspense fallback={<BrandLoading />}>
      <StaffRoute />
    </Suspense>
  );
}
