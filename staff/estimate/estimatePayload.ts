import type { CatalogKey, EstimateLine } from './estimateLine';

/** A service line as the server receives it: catalog form or manual form. */
export type ServicePayloadLine = {
  quantity: number;
  discount: string;
  service_id?: CatalogKey;
  service_version?: CatalogKey;
  name?: string;
  service_kind?: string;
  billing_category?: string;
  unit_price?: string;
};

/** A part line as the server receives it: catalog form or manual form. */
export type PartPayloadLine = {
  quantity: number;
  discount: string;
  part_id?: CatalogKey;
  part_version?: CatalogKey;
  name?: string;
  part_category_id?: string;
  billing_category?: string;
  unit_price?: string;
};

/** The estimate as the server receives it; spread into the estimate-draft body. */
export type EstimatePayload = {
  services: ServicePayloadLine[];
  parts: PartPayloadLine[];
  part_discount: '0';
};

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// A field the line lacks stays out of the body rather than going as null.
function present<T extends object>(fields: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) out[key] = value;
  return out as T;
}

function head(line: EstimateLine) {
  return { quantity: line.quantity, discount: isBlank(line.discount) ? '0' : (line.discount as string) };
}

function servicePayload(line: EstimateLine): ServicePayloadLine {
  // The server prices a catalog line itself by id and version, so nothing else goes.
  if (!isBlank(line.service_id)) {
    return present({ ...head(line), service_id: line.service_id, service_version: line.service_version });
  }
  return present({
    ...head(line),
    name: line.name,
    service_kind: isBlank(line.service_kind) ? 'SATUAN' : line.service_kind,
    billing_category: line.billing_category,
    unit_price: line.unit_price,
  });
}

function partPayload(line: EstimateLine): PartPayloadLine {
  if (!isBlank(line.part_id)) {
    return present({ ...head(line), part_id: line.part_id, part_version: line.part_version });
  }
  return present({
    ...head(line),
    name: line.name,
    part_category_id: line.part_category_id,
    billing_category: line.billing_category,
    unit_price: line.unit_price,
  });
}

/** The body fields of an estimate; lines go as held, the intake checks them beforehand. */
export function estimatePayload(
  services: readonly EstimateLine[] | null | undefined,
  parts: readonly EstimateLine[] | null | undefined,
): EstimatePayload {
  return {
    services: (services ?? []).map(servicePayload),
    parts: (parts ?? []).map(partPayload),
    part_discount: '0',
  };
}
