/** One published entry of the workshop's catalog. */
export type CatalogItem = {
  id: string;
  /** SERVICE, PART or COMPLAINT. */
  kind: string;
  name: string;
  code: string;
};

/** A page of an offset-paged customer list. */
export type OffsetPage<T> = {
  items: T[];
  has_more: boolean;
};

/** Money and stock arrive as numbers or as decimal texts. */
export type Amount = number | string | null;

/** One spare part of the spare-part catalog. */
export type SparepartItem = {
  id: string;
  name: string;
  code: string;
  category: string | null;
  price?: Amount;
  reference_price?: Amount;
  stock: Amount;
  photo_revision: string | null;
};

/** The motorcycle models a part fits. */
export type SparepartCompatibility = {
  models?: string[];
  note?: string;
};
