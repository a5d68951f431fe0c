/** How a line is billed; the server may send codes beyond these, such as `UNCLASSIFIED`. */
export type BillingCategory = 'REGULAR' | 'CLAIM_C2' | 'LRS' | 'UNCLASSIFIED' | (string & {});

/** The kind of a service line: a single job or a package. */
export type ServiceKind = 'SATUAN' | 'PACKAGE';

/** A catalog id or version as the server sends it. */
export type CatalogKey = string | number;

/**
 * One line of an estimate, for services and parts alike.
 * A line with `service_id` is a catalog service, one with `part_id` a catalog part,
 * and one with neither a manual line. Server lines may leave any optional field out.
 */
export type EstimateLine = {
  service_id?: CatalogKey;
  service_version?: CatalogKey;
  part_id?: CatalogKey;
  part_version?: CatalogKey;
  /** "manual-" and the time of adding in milliseconds; manual lines only. */
  local_id?: string;
  name: string;
  service_kind?: ServiceKind;
  part_category_id?: string;
  billing_category?: BillingCategory;
  /** A whole number; the editor keeps 0 to 9999. */
  quantity: number;
  /** Money text. */
  unit_price: string;
  /** Money text; may be empty. */
  discount?: string;
  /** Set by the server while master-data staff must still check the line. */
  pending_master_review?: boolean;
};
