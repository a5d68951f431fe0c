/*
 * Pins the request body that `estimatePayload` builds from held estimate lines. The cases pass
 * plain line objects as services or parts and compare the lists that come back: a filled catalog
 * id reduces a line to quantity, discount, id and version, while a line without one keeps its
 * name, billing category and price. No state is shared, so order does not matter. `toEqual`
 * ignores keys set to undefined, so cases about absent keys add a second check.
 */
import type { EstimateLine } from './estimateLine';
import { estimatePayload } from './estimatePayload';

describe('estimatePayload', () => {
  it('sends a catalog service by id and version only, with an empty discount as "0"', () => {
    const service: EstimateLine = {
      service_id: 17,
      service_version: 3,
      name: 'Servis ringan',
      service_kind: 'PACKAGE',
      billing_category: 'REGULAR',
      quantity: 1,
      unit_price: '75000',
      discount: '',
    };
    // A leaked name or the price 75000 would fail here, since `toEqual` rejects extra keys that
    // hold a value.
    expect(estimatePayload([service], []).services).toEqual([
      { quantity: 1, discount: '0', service_id: 17, service_version: 3 },
    ]);
  });

  it('sends a catalog part by id and version only', () => {
    const part: EstimateLine = {
      part_id: 'P-9',
      part_version: 2,
      name: 'Oli mesin',
      part_category_id: 'oli',
      billing_category: 'REGULAR',
      quantity: 2,
      unit_price: '52500.50',
      discount: '1000',
    };
    expect(estimatePayload([], [part]).parts).toEqual([{ quantity: 2, discount: '1000', part_id: 'P-9', part_version: 2 }]);
  });

  // The row with `service_id: ''` takes the manual form because `isBlank` counts an empty text as
  // no id.
  it.each<[string, Partial<EstimateLine>, Record<string, unknown>]>([
    [
      'defaults a missing kind to SATUAN',
      { local_id: 'manual-1', name: 'Setel rantai', billing_category: 'REGULAR', quantity: 1, unit_price: '15000' },
      { quantity: 1, discount: '0', name: 'Setel rantai', service_kind: 'SATUAN', billing_category: 'REGULAR', unit_price: '15000' },
    ],
    [
      'keeps a chosen kind',
      { name: 'Paket', service_kind: 'PACKAGE', billing_category: 'LRS', quantity: 2, unit_price: '0', discount: '0' },
      { quantity: 2, discount: '0', name: 'Paket', service_kind: 'PACKAGE', billing_category: 'LRS', unit_price: '0' },
    ],
    [
      'treats an empty id as manual and leaves a missing category out',
      { service_id: '', name: 'Cuci', quantity: 1, unit_price: '10000', discount: '500' },
      { quantity: 1, discount: '500', name: 'Cuci', service_kind: 'SATUAN', unit_price: '10000' },
    ],
  ])('sends a manual service line: %s', (_, fields, expected) => {
    const body = estimatePayload([fields as EstimateLine], []);
    expect(body.services).toEqual([expected]);
    // Catches a key present as undefined, and also fixes key order, so expected rows must list
    // keys as `servicePayload` builds them.
    expect(Object.keys(body.services[0])).toEqual(Object.keys(expected));
  });

  it('sends a manual part with its category and no service kind', () => {
    const part: EstimateLine = {
      local_id: 'manual-2',
      name: 'Kampas rem',
      service_kind: 'SATUAN',
      part_category_id: 'rem',
      billing_category: 'CLAIM_C2',
      quantity: 1,
      unit_price: '0',
      discount: '0',
    };
    // Manual part lines may hold a `service_kind`; `partPayload` never copies it.
    expect(estimatePayload([], [part]).parts).toEqual([
      { quantity: 1, discount: '0', name: 'Kampas rem', part_category_id: 'rem', billing_category: 'CLAIM_C2', unit_price: '0' },
    ]);
  });

  it('leaves a manual part without a category out of the category field', () => {
    const part = estimatePayload([], [{ name: 'Baut', billing_category: 'REGULAR', quantity: 4, unit_price: '500' }]).parts[0];
    expect(part).not.toHaveProperty('part_category_id');
    // `JSON.stringify` drops undefined by itself, so this check catches only fields sent as null.
    expect(JSON.stringify(part)).not.toContain('null');
  });

  it('sends quantities, prices and discounts as held, in order, and part_discount "0"', () => {
    const lines: EstimateLine[] = [
      { name: 'A', billing_category: 'REGULAR', quantity: 0, unit_price: '12,5', discount: '99999' },
      { service_id: 1, service_version: 1, name: 'B', quantity: 9999, unit_price: '1', discount: 'abc' },
    ];
    const body = estimatePayload(lines, [{ part_id: 5, part_version: 1, name: 'C', quantity: 1, unit_price: '1', discount: '700' }]);
    // Neither '12,5' nor 'abc' is corrected or refused. B has an id, so its price is left out and
    // reads undefined.
    expect(body.services.map((s) => [s.quantity, s.discount, s.unit_price])).toEqual([
      [0, '99999', '12,5'],
      [9999, 'abc', undefined],
    ]);
    // The part's own discount of 700 stays on its line and is not summed here.
    expect(body.part_discount).toBe('0');
  });

  it('gives empty lists for no lines', () => {
    expect(estimatePayload([], [])).toEqual({ services: [], parts: [], part_discount: '0' });
  });
});
