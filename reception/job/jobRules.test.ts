/*
 * Checks the pure rules of the job view with plain values, without rendering or network. The cases
 * centre on the edges: exact decimal comparison, missing sums, unknown codes, empty texts, and the
 * version each command is sent under.
 */
import {
  checklistItems,
  commandRequest,
  blankInputs,
  estimateDiscount,
  isValidInstalled,
  jobLabel,
  jobTitle,
  mechanicAndPit,
  showsStatusCard,
} from './jobRules';

describe('isValidInstalled', () => {
  // Both sides are scaled to whole numbers first: "1.5" against "1.500" compares 1500 with 1500,
  // and "1.501" against "1.5" compares 1501 with 1500 and fails. "1000000000" fails on its ten
  // digits although enough is outstanding, and an outstanding value that is no decimal rejects any
  // quantity.
  it.each([
    ['1', '1', true],
    ['1.5', '1.500', true],
    ['1.501', '1.5', false],
    ['0.001', 0.001, true],
    ['3', 2, false],
    ['2', 2, true],
    ['999999999.999', '999999999.999', true],
    ['1000000000', '2000000000', false],
    ['.5', '1', false],
    ['1.', '1', false],
    ['0.000', '1', false],
    ['1', null, false],
    ['1', 'banyak', false],
  ])('%s against %s outstanding: %s', (quantity, outstanding, expected) => {
    expect(isValidInstalled(quantity, outstanding)).toBe(expected);
  });
});

describe('estimateDiscount', () => {
  // In cents the services differ by 1 and the parts by 10, which gives 11 cents, or "Rp 0,11".
  it('subtracts exactly beyond the range of a floating-point number', () => {
    // 12-digit amounts in cents exceed 2^53.
    expect(
      estimateDiscount({
        services: [],
        parts: [],
        service_gross: '999999999999.99',
        service_net: '999999999999.98',
        part_gross: '900719925474.10',
        part_net: '900719925474.00',
      }),
    ).toBe('Rp 0,11');
  });

  it('counts a missing sum as 0', () => {
    expect(estimateDiscount({ services: [], parts: [], service_gross: '1500' })).toBe('Rp 1.500');
  });
});

describe('checklistItems', () => {
  // Splitting is on the line feed alone; trimming then removes the carriage return left by "\r\n".
  it.each([
    ['  Rem \n\n Lampu \n', ['Rem', 'Lampu']],
    [' \n\t\n', []],
    ['Rem\r\nLampu', ['Rem', 'Lampu']],
  ])('%j gives %j', (text, items) => {
    expect(checklistItems(text)).toEqual(items);
  });
});

describe('labels and titles', () => {
  // "constructor" is a name that plain objects inherit, so a lookup without the own-property check
  // would return a function instead of the code.
  it.each([
    ['IN_PROGRESS', 'Sedang dikerjakan'],
    ['PARTIAL', 'Dibayar sebagian'],
    ['ON_HOLD', 'ON_HOLD'],
    ['constructor', 'constructor'],
    [null, ''],
  ])('the label of %s is "%s"', (code, label) => {
    expect(jobLabel(code)).toBe(label);
  });

  // An empty plate counts as missing, just like null, so the next candidate is used.
  it.each([
    [{ license_plate: 'B 1 A', plate: 'B 2 B' }, 'B 1 A'],
    [{ license_plate: '', plate: 'B 2 B' }, 'B 2 B'],
    [{ license_plate: null, plate: null }, 'Pekerjaan bengkel'],
  ])('the title of %j is "%s"', (row, title) => {
    expect(jobTitle(row)).toBe(title);
  });

  it.each([
    [{ mechanic: 'Agus', pit: 'Pit 1' }, 'Agus · Pit 1'],
    [{ mechanic: '', pit: 'Pit 1' }, 'Pit 1'],
    [{ mechanic: null, pit: '' }, undefined],
  ])('mechanic and pit of %j: %s', (job, shown) => {
    expect(mechanicAndPit(job)).toBe(shown);
  });
});

describe('showsStatusCard', () => {
  // A finished job keeps the card only while its bill is a draft, and read-only hides it whatever
  // the status.
  it.each([
    ['IN_PROGRESS', 'UNPAID', false, true],
    ['COMPLETED', 'DRAFT', false, true],
    ['COMPLETED', 'UNPAID', false, false],
    ['COMPLETED', undefined, false, false],
    ['QUEUED', 'DRAFT', true, false],
  ])('%s billed %s, read-only %s: %s', (status, state, isReadOnly, expected) => {
    const job = { execution_status: status, billing: state ? { state } : null };
    expect(showsStatusCard(job, isReadOnly)).toBe(expected);
  });
});

describe('commandRequest', () => {
  // The two versions differ on purpose here, so a command sent under the wrong one fails the test.
  const job = { execution_version: 4, billing: { version: 9 }, technical_completion_id: 'tc-1' };

  it('sends the cost approval under the billing version and every other command under the execution version', () => {
    expect(commandRequest('billing-approval', job, blankInputs()).tag).toBe(9);
    expect(commandRequest('status', job, { ...blankInputs(), newStatus: 'QUEUED' }).tag).toBe(4);
    expect(commandRequest('qc', job, blankInputs()).tag).toBe(4);
  });

  it('sends a part issue’s outstanding quantity as it came when nothing was typed', () => {
    // The id is a number while `installed` is keyed by text, so the lookup must convert 7 to '7'.
    // The untouched quantity stays the number 1.5, but a typed one goes out as the text '1'.
    const issue = { id: 7, outstanding: 1.5 };
    expect(commandRequest('installations', job, blankInputs(), issue).body).toEqual({ items: [{ source_item_id: 7, quantity: 1.5 }] });
    expect(commandRequest('installations', job, { ...blankInputs(), installed: { '7': '1' } }, issue).body).toEqual({
      items: [{ source_item_id: 7, quantity: '1' }],
    });
  });
});
