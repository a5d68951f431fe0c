import { idNumber, isMoneyText } from '@/core/format';
import type { SelectionOption } from '@/core/ui';
import { NO_VALUE } from '@/staff/shell';

import { isZeroBilled } from '../amounts';
import type { BillingCategory, CatalogKey, EstimateLine, ServiceKind } from '../estimateLine';
import type { EstimateChoice, EstimateMode } from './types';

/** Quiet time after the last change of the search inputs before a page is asked for. */
export const SEARCH_DELAY_MS = 300;
/** Choices per catalog page; the offset moves by this much. */
export const PAGE_STEP = 10;
/** The quantity field's width; quantities stay within 0 to 9999. */
export const QUANTITY_DIGITS = 4;

const BILLING_LABELS: Readonly<Record<string, string>> = {
  REGULAR: 'Reguler',
  CLAIM_C2: 'Claim C2',
  LRS: 'LRS',
  UNCLASSIFIED: 'Perlu klasifikasi',
};

/** The billing categories a person may pick; the server may send others. */
export const billingOptions: readonly SelectionOption[] = ['REGULAR', 'CLAIM_C2', 'LRS'].map((value) => ({
  value,
  label: BILLING_LABELS[value],
}));

export const kindOptions: readonly SelectionOption[] = [
  { value: 'SATUAN', label: 'Satuan' },
  { value: 'PACKAGE', label: 'Paket' },
];

/** Label of a billing category; an unknown code shows as itself, a missing one as nothing. */
export function billingLabel(code: BillingCategory | null | undefined): string {
  if (code === undefined || code === null) return '';
  return BILLING_LABELS[code] ?? code;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Neither a catalog service nor a catalog part. */
export function isManualLine(line: EstimateLine): boolean {
  return isBlank(line.service_id) && isBlank(line.part_id);
}

/** The GET path of one catalog page; model and text percent-encoded. */
export function searchPath(
  mode: EstimateMode,
  model: string,
  text: string,
  offset: number,
  catalogPath?: string,
): string {
  const q = `q=${encodeURIComponent(text)}&offset=${offset}`;
  const forModel = `vehicle_model_id=${encodeURIComponent(model)}&${q}`;
  if (catalogPath) return `${catalogPath}${mode === 'service' ? '/services' : '/parts'}?${forModel}`;
  return mode === 'service' ? `/api/service-catalog/choices?${forModel}` : `/api/spareparts/estimate-choices?${q}`;
}

function priceField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // A price sent as a JSON number keeps its digits as a money text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The choice's price as a money text: `base_price` whenever present (also "0"), else `unit_price`. */
export function choicePrice(choice: EstimateChoice): string | undefined {
  return priceField(choice.base_price) ?? priceField(choice.unit_price);
}

/**
 * A price as the Indonesian number format writes it ("52.500,5", at most three fraction digits),
 * for display only. The text is rounded digit by digit, so no floating-point rounding shows;
 * a text that is no unsigned number reads "—".
 */
export function priceNumber(value: unknown): string {
  const text = priceField(value)?.trim() ?? '';
  if (text === '') return '0';
  return /^\d+(?:\.\d+)?$/.test(text) ? idNumber(text) : NO_VALUE;
}

function sameKey(a: CatalogKey | undefined, b: CatalogKey): boolean {
  return !isBlank(a) && String(a) === String(b);
}

/** True when some line already carries this catalog id. */
export function hasCatalogId(lines: readonly EstimateLine[], id: CatalogKey, mode?: EstimateMode): boolean {
  return lines.some(
    (line) => (mode !== 'part' && sameKey(line.service_id, id)) || (mode !== 'service' && sameKey(line.part_id, id)),
  );
}

/** The add picker's options: a choice without a price, or one already on either list, cannot be picked. */
export function choiceOptions(
  choices: readonly EstimateChoice[],
  services: readonly EstimateLine[],
  parts: readonly EstimateLine[],
): SelectionOption[] {
  return choices.map((choice) => {
    const price = choicePrice(choice);
    return {
      value: String(choice.id),
      label: `${choice.name} · ${price === undefined ? 'Harga belum tersedia' : `Rp ${priceNumber(price)}`}`,
      disabled: price === undefined || hasCatalogId(services, choice.id) || hasCatalogId(parts, choice.id),
    };
  });
}

// Only the fields the choice has: a line never carries keys set to undefined.
function defined(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/** The new line of a picked choice that has a price. */
export function catalogLine(choice: EstimateChoice, mode: EstimateMode): EstimateLine {
  const ids =
    mode === 'service'
      ? { service_id: choice.id, service_version: choice.version }
      : { part_id: choice.id, part_version: choice.version };
  return {
    ...defined({
      ...ids,
      service_kind: mode === 'service' ? choice.service_kind : undefined,
      billing_category: choice.billing_category,
    }),
    name: choice.name,
    quantity: 1,
    unit_price: choicePrice(choice) ?? '0',
    discount: '0',
  } as EstimateLine;
}

/** What the manual block holds while it is filled in. */
export type ManualDraft = {
  name: string;
  price: string;
  billing: BillingCategory;
  kind: ServiceKind;
  category: string;
};

export const blankManualDraft: ManualDraft = { name: '', price: '', billing: 'REGULAR', kind: 'SATUAN', category: '' };

/** A name, a part category on a part line, and a money text when the line is billed regularly. */
export function isManualComplete(draft: ManualDraft, mode: EstimateMode): boolean {
  if (draft.name.trim() === '') return false;
  if (mode === 'part' && draft.category === '') return false;
  return draft.billing !== 'REGULAR' || isMoneyText(draft.price);
}

/** The manual line of a complete draft, stamped with the time of adding. */
export function manualLine(draft: ManualDraft, mode: EstimateMode, nowMs: number): EstimateLine {
  return {
    local_id: `manual-${nowMs}`,
    name: draft.name.trim(),
    // The kind rides along on part lines too; the payload leaves it out for them.
    service_kind: draft.kind,
    ...(mode === 'part' ? { part_category_id: draft.category } : {}),
    billing_category: draft.billing,
    quantity: 1,
    unit_price: draft.billing === 'REGULAR' ? draft.price : '0',
    discount: '0',
  };
}

/** The quantity typed: digits only, at most four, an empty field as 0. */
export function quantityOf(text: string): number {
  const digits = text.replace(/\D/g, '').slice(0, QUANTITY_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** The quantity field's text: empty for 0. */
export function quantityText(quantity: number | undefined): string {
  return quantity === undefined || quantity === 0 || !Number.isFinite(quantity) ? '' : String(quantity);
}

/** A new billing category; a zero-billed one also zeroes the price and the discount, going back keeps them. */
export function withBilling(line: EstimateLine, category: BillingCategory): EstimateLine {
  return isZeroBilled(category)
    ? { ...line, billing_category: category, unit_price: '0', discount: '0' }
    : { ...line, billing_category: category };
}

/** The list with the line at `index` replaced. */
export function replaceAt(lines: readonly EstimateLine[], index: number, line: EstimateLine): EstimateLine[] {
  return lines.map((old, at) => (at === index ? line : old));
}

/** The list without the line at `index`. */
export function removeAt(lines: readonly EstimateLine[], index: number): EstimateLine[] {
  return lines.filter((_, at) => at !== index);
}

/** Whether the part categories are needed: advanced mode with a manual part line being written or held. */
export function needsCategories(
  isAdvanced: boolean,
  isManualOpen: boolean,
  mode: EstimateMode,
  parts: readonly EstimateLine[],
): boolean {
  return isAdvanced && ((isManualOpen && mode === 'part') || parts.some((line) => isBlank(line.part_id)));
}
