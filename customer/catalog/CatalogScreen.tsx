/*
 * Chooses between a booking hint, the spare-part catalog and the general catalog, from a release
 * flag and the `kind` query parameter.
 */
import { useLocalSearchParams } from 'expo-router';

import { releaseFeatures } from '@/core/frame/releaseFlags';
import { c, Page, T } from '@/core/ui';
import { AccountBoundary } from '@/customer/account/AccountBoundary';

import { CatalogContent } from './CatalogContent';
import { SparepartCatalog } from './SparepartCatalog';

/** The `catalog` route: the published catalog, or with `kind` "PART" the spare-part catalog. */
export function CatalogScreen() {
  const params = useLocalSearchParams<{ kind?: string | string[] }>();
  // A repeated parameter arrives as an array and counts as no kind, so the general catalog opens
  // unfiltered.
  const kind = typeof params.kind === 'string' ? params.kind : '';
  // Checked before the kind: with the flag off, even `kind=PART` gets only this hint.
  if (!releaseFeatures.catalog) {
    return (
      <Page title="Booking Servis">
        <T>Pilih layanan dan keluhan melalui menu Booking.</T>
      </Page>
    );
  }
  if (kind === 'PART') {
    return (
      <AccountBoundary title="Sparepart" accentColor={c.headerRed}>
        <SparepartCatalog />
      </AccountBoundary>
    );
  }
  return (
    <AccountBoundary title="Layanan & spare part">
      <CatalogContent initialKind={kind} />
    </AccountBoundary>
  );
}
