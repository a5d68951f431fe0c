/*
 * Fixes the rules behind the estimate editor as plain functions, without rendering anything. They
 * follow a line's path: searching the catalog, labelling and pricing the choices, building a line
 * from a choice or a manual draft, then changing its quantity and billing. The time used for a
 * manual line's id is passed in, so expected lines can be written out in full.
 */
import type { EstimateLine } from '../estimateLine';
import {
  blankManualDraft,
  catalogLine,
  choiceOptions,
  choicePrice,
  isManualComplete,
  manualLine,
  needsCategories,
  priceNumber,
  quantityOf,
  quantityText,
  searchPath,
  withBilling,
  type ManualDraft,
} from './editorRules';
import type { EstimateChoice } from './types';

describe('searchPath', () => {
  // Without a catalog path, a service search names the vehicle model and a part search does not;
  // with one, both do. Model and text are percent-encoded, so the '&' and '=' in 'a&b=c' become
  // part of the value instead of starting a new parameter.
  it.each([
    ['service', 'vm-001', '', 0, undefined, '/api/service-catalog/choices?vehicle_model_id=vm-001&q=&offset=0'],
    ['part', 'vm-001', 'oli', 10, undefined, '/api/spareparts/estimate-choices?q=oli&offset=10'],
    ['service', '7', 'ganti oli', 20, '/tasks/t-1/catalog', '/tasks/t-1/catalog/services?vehicle_model_id=7&q=ganti%20oli&offset=20'],
    // A part search of a task catalog without a model still names the empty model.
    ['part', '', 'rem', 0, '/tasks/t-1/catalog', '/tasks/t-1/catalog/parts?vehicle_model_id=&q=rem&offset=0'],
    ['service', 'a&b=c', '50%/x?', 0, undefined, '/api/service-catalog/choices?vehicle_model_id=a%26b%3Dc&q=50%25%2Fx%3F&offset=0'],
  ] as const)('%s mode, model %p, text %p, offset %p, catalog %p', (mode, model, text, offset, catalogPath, expected) => {
    expect(searchPath(mode, model, text, offset, catalogPath)).toBe(expected);
  });
});

describe('choicePrice and the add options', () => {
  // The base choice has no price, so each case states the prices it depends on.
  const choice = (fields: Partial<EstimateChoice>): EstimateChoice => ({ id: 'c', name: 'Servis', version: 1, ...fields });

  // `base_price` wins whenever it is present, even as '0': the 25000 beside it is then ignored.
  // Null and missing both fall through to `unit_price`, and a number arriving in place of a text
  // is turned into one.
  it.each<[Partial<EstimateChoice>, string | undefined]>([
    [{ base_price: '75000', unit_price: '80000' }, '75000'],
    [{ base_price: '0', unit_price: '25000' }, '0'],
    [{ unit_price: '35000' }, '35000'],
    [{ base_price: null, unit_price: '35000' }, '35000'],
    [{}, undefined],
    [{ base_price: null, unit_price: null }, undefined],
    [{ base_price: 75000 as unknown as string }, '75000'],
  ])('prices %p as %p', (fields, expected) => {
    expect(choicePrice(choice(fields))).toBe(expected);
  });

  it('labels each choice with its price or its lack of one, and disables the unpriced and the used', () => {
    // Covers each reason for disabling an option: 'svc-1' is already used, 'svc-3' has no price,
    // and the numeric id 7 matches the text '7' on a part line. 'svc-4' stays enabled because a
    // price of zero is still a price.
    const choices = [
      choice({ id: 'svc-1', name: 'Servis ringan', base_price: '75000' }),
      choice({ id: 'svc-2', name: 'Setel rantai', base_price: '10000.50' }),
      choice({ id: 'svc-3', name: 'Kuras tangki' }),
      choice({ id: 7, name: 'Busi', unit_price: '25000' }),
      choice({ id: 'svc-4', name: 'Cek kelistrikan', base_price: '0', unit_price: '25000' }),
    ];
    const services: EstimateLine[] = [{ service_id: 'svc-1', name: 'Servis ringan', quantity: 1, unit_price: '75000' }];
    // An id held on the other list disables the option too.
    const parts: EstimateLine[] = [{ part_id: '7', name: 'Busi', quantity: 1, unit_price: '25000' }];
    // Labels drop a trailing zero of the fraction, so '10000.50' reads 10.000,5; the approval
    // message keeps two decimals.
    expect(choiceOptions(choices, services, parts)).toEqual([
      { value: 'svc-1', label: 'Servis ringan · Rp 75.000', disabled: true },
      { value: 'svc-2', label: 'Setel rantai · Rp 10.000,5', disabled: false },
      { value: 'svc-3', label: 'Kuras tangki · Harga belum tersedia', disabled: true },
      { value: '7', label: 'Busi · Rp 25.000', disabled: true },
      { value: 'svc-4', label: 'Cek kelistrikan · Rp 0', disabled: false },
    ]);
  });
});

describe('priceNumber', () => {
  // Input has a decimal point and no grouping; output groups with points, uses a decimal comma and
  // rounds to three fraction digits. An empty text reads as '0', but a text that is not a plain
  // decimal gives a dash, as the already grouped '12.345,00' does.
  it.each([
    ['75000', '75.000'],
    ['52500.50', '52.500,5'],
    ['1000.05', '1.000,05'],
    ['999999999999.99', '999.999.999.999,99'],
    ['007', '7'],
    ['', '0'],
    ['1500.1234', '1.500,123'],
    // Rounded on the text's digits: as a binary number 1.0005 lies just below the half.
    ['1.0005', '1,001'],
    ['2.6745', '2,675'],
    ['1234567890123.0005', '1.234.567.890.123,001'],
    ['abc', '—'],
    ['12.345,00', '—'],
  ])('writes %p as %p', (text, expected) => {
    expect(priceNumber(text)).toBe(expected);
  });
});

describe('new lines', () => {
  // A new catalog line starts with quantity 1 and discount '0'. A part line leaves out the
  // `service_kind` of its choice.
  it.each([
    [
      'a catalog service',
      'service',
      { id: 'svc-1', name: 'Servis ringan', base_price: '0', unit_price: '75000', version: 3, service_kind: 'PACKAGE', billing_category: 'REGULAR' },
      { service_id: 'svc-1', service_version: 3, name: 'Servis ringan', service_kind: 'PACKAGE', billing_category: 'REGULAR', quantity: 1, unit_price: '0', discount: '0' },
    ],
    [
      'a catalog part',
      'part',
      { id: 'prt-1', name: 'Busi', unit_price: '25000', version: 2, service_kind: 'SATUAN', billing_category: 'CLAIM_C2' },
      { part_id: 'prt-1', part_version: 2, name: 'Busi', billing_category: 'CLAIM_C2', quantity: 1, unit_price: '25000', discount: '0' },
    ],
    [
      'a catalog part without category or version',
      'part',
      { id: 'prt-2', name: 'Ban dalam', unit_price: '35000' },
      { part_id: 'prt-2', name: 'Ban dalam', quantity: 1, unit_price: '35000', discount: '0' },
    ],
  ] as const)('%s', (_, mode, choice, expected) => {
    // The strict comparison matters for the part without category or version: those keys must be
    // absent, and `toEqual` would also accept them as `undefined`.
    expect(catalogLine(choice as EstimateChoice, mode)).toStrictEqual(expected);
  });

  // Cases that name no billing or kind rely on the blank draft having 'REGULAR' and 'SATUAN'.
  const draft = (fields: Partial<ManualDraft>): ManualDraft => ({ ...blankManualDraft, ...fields });

  // The name is trimmed, and an 'LRS' line gets the price '0' although '9000' was typed. A manual
  // part keeps the draft's service kind, whereas a manual service has no `part_category_id` key.
  it.each([
    [
      'a regular manual service',
      'service',
      draft({ name: '  Las knalpot ', price: '45000.5', kind: 'PACKAGE' }),
      { local_id: 'manual-1700000000123', name: 'Las knalpot', service_kind: 'PACKAGE', billing_category: 'REGULAR', quantity: 1, unit_price: '45000.5', discount: '0' },
    ],
    [
      'a zero-billed manual part, whatever price was typed',
      'part',
      draft({ name: 'Baut', price: '9000', billing: 'LRS', category: 'cat-mesin' }),
      { local_id: 'manual-1700000000123', name: 'Baut', service_kind: 'SATUAN', part_category_id: 'cat-mesin', billing_category: 'LRS', quantity: 1, unit_price: '0', discount: '0' },
    ],
  ] as const)('%s', (_, mode, typed, expected) => {
    // The third argument becomes the number in `local_id`, which makes the id predictable here.
    expect(manualLine(typed, mode, 1700000000123)).toStrictEqual(expected);
  });

  // A regular draft needs a name that is not blank and a plain money text. '45.000' fails because
  // the point is read as a decimal point with three digits after it. A claim draft passes even
  // with 'abc', as its price is not used, and a part also needs a category.
  it.each<[string, 'service' | 'part', Partial<ManualDraft>, boolean]>([
    ['a named regular service with a money text', 'service', { name: 'Las', price: '45000' }, true],
    ['a name of blanks', 'service', { name: '   ', price: '45000' }, false],
    ['an empty price', 'service', { name: 'Las', price: '' }, false],
    ['a grouped price', 'service', { name: 'Las', price: '45.000' }, false],
    ['a comma price', 'service', { name: 'Las', price: '45000,5' }, false],
    ['three fraction digits', 'service', { name: 'Las', price: '1.005' }, false],
    ['thirteen digits', 'service', { name: 'Las', price: '1234567890123' }, false],
    ['a claim line needs no price', 'service', { name: 'Las', price: 'abc', billing: 'CLAIM_C2' }, true],
    ['a part without a category', 'part', { name: 'Baut', price: '9000' }, false],
    ['a part with a category', 'part', { name: 'Baut', price: '9000', category: 'cat-mesin' }, true],
  ])('%s: complete %p', (_, mode, fields, expected) => {
    expect(isManualComplete(draft(fields), mode)).toBe(expected);
  });
});

describe('quantities', () => {
  // Characters other than digits are dropped before reading, so '-5' gives 5 and '12.5' gives 125.
  // Only the first four digits count: '123456' becomes 1234, which keeps the result from 0 to
  // 9999.
  it.each([
    ['3', 3],
    ['1a2', 12],
    ['', 0],
    ['0', 0],
    ['-5', 5],
    ['12.5', 125],
    ['9999', 9999],
    ['123456', 1234],
  ])('reads %p as %p', (text, expected) => {
    expect(quantityOf(text)).toBe(expected);
  });

  // Zero is shown as an empty text, so a cleared field stays empty instead of filling with '0'.
  it.each([
    [0, ''],
    [7, '7'],
    [9999, '9999'],
  ])('shows %p as %p', (quantity, expected) => {
    expect(quantityText(quantity)).toBe(expected);
  });
});

describe('withBilling', () => {
  // Price and discount both start above zero, so zeroing either one is visible, and quantity 2
  // shows what must stay unchanged.
  const regular: EstimateLine = { local_id: 'manual-1', name: 'Las', quantity: 2, unit_price: '45000', discount: '500', billing_category: 'REGULAR' };

  it.each(['CLAIM_C2', 'LRS'])('zeroes price and discount when turned %s, and keeps the zeros on the way back', (category) => {
    const zeroed = withBilling(regular, category);
    expect(zeroed).toEqual({ ...regular, billing_category: category, unit_price: '0', discount: '0' });
    // The change loses the old figures: 45000 and 500 do not come back with the regular category.
    expect(withBilling(zeroed, 'REGULAR')).toEqual({ ...regular, unit_price: '0', discount: '0' });
  });

  // Both categories here are billed, so the change must touch nothing but the category.
  it('leaves price and discount of a regular line alone', () => {
    expect(withBilling({ ...regular, billing_category: 'UNCLASSIFIED' }, 'REGULAR')).toEqual(regular);
  });
});

describe('needsCategories', () => {
  const catalogPart: EstimateLine = { part_id: 'prt-1', name: 'Busi', quantity: 1, unit_price: '1' };
  const manualPart: EstimateLine = { local_id: 'manual-1', name: 'Baut', quantity: 1, unit_price: '1' };

  // Outside advanced mode the answer is false whatever the parts are. In it, either of two reasons
  // is enough: the manual form is open in part mode, or the list holds a part without a `part_id`.
  // The second applies in service mode too, and an empty `part_id` counts as none.
  it.each<[boolean, boolean, 'service' | 'part', EstimateLine[], boolean]>([
    [false, true, 'part', [manualPart], false],
    [true, false, 'part', [catalogPart], false],
    [true, true, 'service', [catalogPart], false],
    [true, true, 'part', [], true],
    [true, false, 'service', [catalogPart, manualPart], true],
    [true, false, 'service', [{ ...catalogPart, part_id: '' }], true],
  ])('advanced %p, manual open %p, %s mode, parts %j: %p', (isAdvanced, isOpen, mode, parts, expected) => {
    expect(needsCategories(isAdvanced, isOpen, mode, parts)).toBe(expected);
  });
});
