import type { BillingCategory, CatalogKey, ServiceKind } from '../estimateLine';

/** One choice of the catalog search; neither price means the price list has none yet. */
export type EstimateChoice = {
  id: CatalogKey;
  name: string;
  /** Money text; taken before `unit_price` whenever present. */
  base_price?: string | null;
  unit_price?: string | null;
  version?: CatalogKey;
  service_kind?: ServiceKind;
  billing_category?: BillingCategory;
};

/** A spare-part category of the manual part lines. */
export type PartCategory = { id: string; name: string };

/** Which catalog the editor searches and which list a new line joins. */
export type EstimateMode = 'service' | 'part';
