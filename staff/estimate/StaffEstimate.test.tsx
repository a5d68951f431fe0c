/*
 * Drives the estimate editor through a small stateful host against a fake staff backend, then
 * checks the screen, the lists handed to onChange, the payload built on save and the calls the
 * backend received. A typical test mounts the host, lets the search's quiet time pass on fake
 * timers, acts through labels and visible text, and reads the result. The recorded changes and
 * payloads are module variables emptied before each test, so helpers read them without arguments.
 * Because the clock is fake, a search needs an explicit wait before its reply can be asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Button } from '@/core/ui';
import { signInClient, staffCalls } from '@/test/staff/shell/testing';
import { settle } from '@/test/settle';

import { SEARCH_DELAY_MS } from './editor/editorRules';
import type { EstimateLine } from './estimateLine';
import { estimatePayload, type EstimatePayload } from './estimatePayload';
import { StaffEstimate, type StaffEstimateProps } from './StaffEstimate';

/**
 * Both lists as one onChange call delivered them, kept by reference so that tests can compare
 * identity as well as content.
 */
type Lists = { services: EstimateLine[]; parts: EstimateLine[] };
/**
 * onChange is left out because the host supplies its own; the lists become optional because the
 * host starts with empty ones.
 */
type HostProps = Partial<Omit<StaffEstimateProps, 'services' | 'parts' | 'onChange'>> & {
  services?: EstimateLine[];
  parts?: EstimateLine[];
};

/**
 * One entry per onChange call, newest last. A length of 0 is how tests prove that a refused action
 * changed nothing.
 */
let changes: Lists[] = [];
/**
 * One payload per press of the save button, built from the lines the host holds at that moment.
 */
let saved: EstimatePayload[] = [];

/** A host as the work-order screens are: it owns the lines and sends `estimatePayload` on save. */
function Host({ services: firstServices = [], parts: firstParts = [], model = 'vm-001', ...props }: HostProps) {
  // The list props only seed the state at mount. A later rerender can change the model or another
  // prop, but the lines stay as the editor last left them.
  const [services, setServices] = useState(firstServices);
  const [parts, setParts] = useState(firstParts);
  return (
    <>
      <StaffEstimate
        model={model}
        {...props}
        services={services}
        parts={parts}
        onChange={(nextServices, nextParts) => {
          // The arrays are recorded exactly as received, without copying, so a toBe check can show
          // that the untouched list came back as the same object.
          changes.push({ services: nextServices, parts: nextParts });
          setServices(nextServices);
          setParts(nextParts);
        }}
      />
      <Button title="Simpan estimasi" onPress={() => saved.push(estimatePayload(services, parts))} />
    </>
  );
}

/**
 * Replaced by a new sign-in before each test, so call lists and queued failures are read and set
 * on the current backend.
 */
let backend: Awaited<ReturnType<typeof signInClient>>['backend'];

beforeEach(async () => {
  // Fake timers go in before the sign-in and the first render, so timers started from here on run
  // on the controlled clock.
  jest.useFakeTimers();
  changes = [];
  saved = [];
  ({ backend } = await signInClient('frontdesk'));
});

// Restores the real clock, which also drops the fixed system time that one manual-line test sets.
afterEach(() => jest.useRealTimers());

/** Lets the search's quiet time pass and its reply land. */
async function afterQuiet(ms = SEARCH_DELAY_MS) {
  // The timer callbacks may set React state, so the clock is advanced inside act to have those
  // updates applied before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Firing the timer only sends the request; the reply comes back asynchronously and needs this
  // second wait. It must not move the search clock: the first search test waits one millisecond
  // too little and expects that nothing was sent.
  await settle(40);
}

/**
 * Waits out the search that starts at mount. With a model set, searches()[0] is therefore that
 * first request and tests look at index 1 for the first one they cause; with an empty model in
 * service mode nothing has been sent yet.
 */
async function renderEditor(props: HostProps = {}) {
  const view = render(<Host {...props} />);
  await afterQuiet();
  return view;
}

/**
 * Catalog searches in the order they were sent. Category reads are filtered out so that they
 * cannot shift the indexes the tests rely on.
 */
function searches(): string[] {
  return staffCalls(backend).filter((call) => !call.includes('/categories'));
}

/**
 * Counts category requests separately, since the tests care about how often they are read and not
 * only about the result.
 */
function categoryReads(): number {
  return staffCalls(backend).filter((call) => call.endsWith('/api/spareparts/categories')).length;
}

/** The labels of the add picker's rows, read with the sheet open and closed again. */
function pickerRows(label: string) {
  // The rows are looked up with the sheet open. getAllByRole throws when there are none, so tests
  // that expect an empty picker open the sheet themselves and use queryAllByRole.
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  const rows = screen.getAllByRole('radio').map((row) => ({
    label: row.props.accessibilityLabel as string,
    disabled: !!row.props.accessibilityState?.disabled,
  }));
  // Closes the sheet so that its rows do not get into the test's next queries.
  fireEvent.press(screen.getByLabelText(`Tutup ${label}`));
  return rows;
}

/**
 * The row name is the full label including the price, for example "Servis ringan · Rp 75.000", so
 * picking a row also checks how its price is shown.
 */
function pick(label: string, row: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(screen.getByRole('radio', { name: row }));
}

/**
 * A string has to match the whole text, so "Jasa" finds the mode button and not "Jasa belum ada?
 * Isi manual". More than one match throws.
 */
function press(title: string) {
  fireEvent.press(screen.getByText(title));
}

/**
 * The index counts within its own list: the first service and the first part are both 0 and differ
 * by kind. Scoping to one block is needed because labels such as "Jumlah" repeat in each line.
 */
function line(kind: 'service' | 'part', index: number) {
  return within(screen.getByTestId(`estimate-${kind}-${index}`));
}

/**
 * A function rather than a value, so it reads the newest entry at the time of the call. It gives
 * undefined while nothing has changed.
 */
const lastChange = () => changes[changes.length - 1];

/**
 * The base has neither a catalog id nor a local_id; tests add service_id, part_id or local_id to
 * say what kind of line they mean. The given fields are spread last and so win over the defaults.
 */
const regular = (fields: Partial<EstimateLine>): EstimateLine => ({
  name: 'Baris',
  quantity: 1,
  unit_price: '0',
  discount: '0',
  billing_category: 'REGULAR',
  ...fields,
});

describe('catalog search', () => {
  it('waits until the text stands still, then asks for one page', async () => {
    render(<Host />);
    // One millisecond short of the delay nothing may be sent; the single millisecond further down
    // completes it and releases the first request.
    await afterQuiet(SEARCH_DELAY_MS - 1);
    expect(searches()).toEqual([]);
    await afterQuiet(1);
    expect(searches()).toEqual(['GET /api/service-catalog/choices?vehicle_model_id=vm-001&q=&offset=0']);
    // Each keystroke comes one millisecond before the wait would end and restarts it. Almost three
    // full delays pass in total, yet "s" and "se" are not sent on their own.
    for (const text of ['s', 'se', 'ser']) {
      fireEvent.changeText(screen.getByLabelText('Cari jasa'), text);
      await afterQuiet(SEARCH_DELAY_MS - 1);
    }
    await afterQuiet(1);
    // Two requests in all: the one from the mount and the one for the finished text "ser".
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toBe('GET /api/service-catalog/choices?vehicle_model_id=vm-001&q=ser&offset=0');
    expect(pickerRows('Pilih jasa').map((row) => row.label)).toEqual([
      'Servis ringan · Rp 75.000',
      'Servis lengkap · Rp 185.000',
      'Servis berkala LRS · Rp 40.000',
      'Servis CVT · Rp 65.000',
    ]);
  });

  it('sends nothing for services without a model, but still searches parts', async () => {
    await renderEditor({ model: '' });
    expect(searches()).toEqual([]);
    expect(screen.getByText('Pilih tipe motor dari daftar untuk melihat jasa yang sesuai, atau isi jasa manual.')).toBeOnTheScreen();
    // Without a search there is no result to page through, so the paging row is absent rather than
    // disabled.
    expect(screen.queryByText('Berikutnya')).toBeNull();
    press('Sparepart');
    await afterQuiet();
    // The workshop's part search carries no vehicle_model_id, which is why it can run while the
    // model is still empty.
    expect(searches()).toEqual(['GET /api/spareparts/estimate-choices?q=&offset=0']);
    expect(screen.queryByText(/Pilih tipe motor dari daftar/)).toBeNull();
    expect(screen.getByLabelText('Cari sparepart')).toBeOnTheScreen();
  });

  it('empties the choices once the model is taken away', async () => {
    const view = await renderEditor();
    expect(pickerRows('Pilih jasa')).toHaveLength(10);
    // The same host stays mounted and only its model prop changes, so this tests the reaction to
    // losing the model and not a fresh start without one.
    view.rerender(<Host model="" />);
    await afterQuiet();
    fireEvent.press(screen.getByRole('combobox', { name: 'Pilih jasa' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Belum ada pilihan tersedia.')).toBeOnTheScreen();
  });

  it('pages by ten, never below the first page nor past the last', async () => {
    await renderEditor();
    expect(screen.getByRole('button', { name: 'Sebelumnya' })).toBeDisabled();
    press('Berikutnya');
    await afterQuiet();
    // The offset counts rows, not pages: the second page of ten starts at 10.
    expect(searches()[1]).toBe('GET /api/service-catalog/choices?vehicle_model_id=vm-001&q=&offset=10');
    // Ten rows on the first page and two here make twelve services. With nothing after them, the
    // next button has to be disabled.
    expect(pickerRows('Pilih jasa').map((row) => row.label)).toEqual(['Servis CVT · Rp 65.000', 'Ganti oli gardan · Rp 12.500']);
    expect(screen.getByRole('button', { name: 'Berikutnya' })).toBeDisabled();
    press('Sebelumnya');
    await afterQuiet();
    expect(searches()[2]).toBe('GET /api/service-catalog/choices?vehicle_model_id=vm-001&q=&offset=0');
  });

  it('keeps the offset when only the model changes; a new text or mode goes back to the first page', async () => {
    const view = await renderEditor();
    press('Berikutnya');
    await afterQuiet();
    view.rerender(<Host model="vm-005" />);
    await afterQuiet();
    // Index 2 follows the mount and the paging request. The new model is asked for at offset 10,
    // because a model change alone does not reset the page.
    expect(searches()[2]).toBe('GET /api/service-catalog/choices?vehicle_model_id=vm-005&q=&offset=10');
    fireEvent.changeText(screen.getByLabelText('Cari jasa'), 'oli');
    await afterQuiet();
    expect(searches()[3]).toBe('GET /api/service-catalog/choices?vehicle_model_id=vm-005&q=oli&offset=0');
    press('Sparepart');
    await afterQuiet();
    expect(searches()[4]).toBe('GET /api/spareparts/estimate-choices?q=&offset=0');
    // Switching the mode clears the typed text as well as the offset, so "oli" from the service
    // search does not carry over to the parts.
    expect(screen.getByLabelText('Cari sparepart').props.value).toBe('');
  });

  // When all matches fit on one page both paging buttons are left out, unlike the first page of
  // several, where the previous button is shown disabled.
  it('hides the paging row on the first page of a single page', async () => {
    await renderEditor();
    fireEvent.changeText(screen.getByLabelText('Cari jasa'), 'rem');
    await afterQuiet();
    expect(screen.queryByText('Sebelumnya')).toBeNull();
    expect(screen.queryByText('Berikutnya')).toBeNull();
  });

  it('searches the host catalog when given its path', async () => {
    // Adds a host-owned route to the fake backend, answered from the same catalog data. The kind
    // in the path selects the list, here "parts".
    backend.api.staff('GET', '/tasks/:id/catalog/:kind', ({ params, query }: { params: Record<string, string>; query: object }) =>
      backend.state.estimateCatalog.page(params.kind, query),
    );
    await renderEditor({ model: '', catalogPath: '/tasks/t-9/catalog' });
    press('Sparepart');
    // The mode switch and the typing fall within one quiet period, so a single request goes out
    // that already holds both.
    fireEvent.changeText(screen.getByLabelText('Cari sparepart'), 'ban luar');
    await afterQuiet();
    // On a host catalog the model parameter is sent even when it is empty, and the space in the
    // text is encoded as a plus sign.
    expect(searches()).toEqual(['GET /tasks/t-9/catalog/parts?vehicle_model_id=&q=ban+luar&offset=0']);
    expect(pickerRows('Pilih sparepart').map((row) => row.label)).toEqual(['Ban luar belakang · Rp 230.000']);
  });

  it('drops a reply that arrives after the search changed again', async () => {
    // Only a delay is given and no status, so the first part search still succeeds but its reply
    // comes 1000 ms late.
    backend.failNext({ path: '/api/spareparts/estimate-choices' }, { delayMs: 1000 });
    await renderEditor({ model: '' });
    press('Sparepart');
    await afterQuiet();
    fireEvent.changeText(screen.getByLabelText('Cari sparepart'), 'kampas');
    await afterQuiet();
    // The older, slower reply of the whole list lands last.
    await afterQuiet(1000);
    // Both requests were really sent. What protects the list is that the older reply is ignored on
    // arrival, not that its request was held back.
    expect(searches()).toHaveLength(2);
    expect(pickerRows('Pilih sparepart').map((row) => row.label)).toEqual([
      'Kampas rem depan · Rp 65.000',
      'Kampas rem belakang · Rp 55.000',
    ]);
  });

  it('drops a late failure of an older search', async () => {
    await renderEditor();
    // Queued after the mount search has finished, so the delayed failure hits the "oli" request
    // and not the first page.
    backend.failNext({ path: '/api/service-catalog/choices' }, { status: 503, message: 'Katalog sedang diperbarui.', delayMs: 1000 });
    fireEvent.changeText(screen.getByLabelText('Cari jasa'), 'oli');
    await afterQuiet();
    fireEvent.changeText(screen.getByLabelText('Cari jasa'), 'rantai');
    await afterQuiet();
    await afterQuiet(1000);
    // By now the failure of "oli" has arrived, but "rantai" is the current search, so neither its
    // message nor an older list may show.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pickerRows('Pilih jasa').map((row) => row.label)).toEqual(['Setel rantai · Rp 10.000,5']);
  });

  it('never offers the services under "Pilih sparepart" while the part page is missing', async () => {
    await renderEditor();
    backend.failNext({ path: '/api/spareparts/estimate-choices' }, { status: 503, message: 'Katalog sedang diperbarui.' });
    press('Sparepart');
    fireEvent.press(screen.getByRole('combobox', { name: 'Pilih sparepart' }));
    // Checked before the quiet time passes: changing the mode is enough to stop offering the
    // services, even though no part request has gone out yet.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Tutup Pilih sparepart'));
    await afterQuiet();
    expect(screen.getByRole('alert')).toHaveTextContent('Katalog sedang diperbarui.');
    fireEvent.press(screen.getByRole('combobox', { name: 'Pilih sparepart' }));
    // The failed part search leaves the picker empty; it must not fall back to the services, whose
    // ids belong to another list.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('Berikutnya')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tutup Pilih sparepart'));
    // Back in service mode the services read before are offered again at once.
    press('Jasa');
    expect(pickerRows('Pilih jasa')).toHaveLength(10);
  });

  it('shows a failure above the choices it keeps, until a search succeeds', async () => {
    await renderEditor();
    backend.failNext({ path: '/api/service-catalog/choices' }, { status: 503, message: 'Katalog sedang diperbarui.' });
    fireEvent.changeText(screen.getByLabelText('Cari jasa'), 'oli');
    await afterQuiet();
    expect(screen.getByRole('alert')).toHaveTextContent('Katalog sedang diperbarui.');
    // The failed search leaves the ten choices of the earlier one in place, so the user can still
    // pick while the message is shown.
    expect(pickerRows('Pilih jasa')).toHaveLength(10);
    // The trailing space makes this a different text, which starts another search. The failure was
    // queued for one request only, so this one succeeds and clears the message.
    fireEvent.changeText(screen.getByLabelText('Cari jasa'), 'oli ');
    await afterQuiet();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('adding and removing lines', () => {
  it('adds a priced choice as one line of quantity 1 and then offers it no more', async () => {
    // A part is present from the start so that the test can check that adding a service hands the
    // part list back as the same array.
    const parts = [regular({ part_id: 'prt-005', name: 'Busi', unit_price: '25000' })];
    await renderEditor({ parts });
    pick('Pilih jasa', 'Servis ringan · Rp 75.000');
    expect(changes).toHaveLength(1);
    // toStrictEqual also rejects extra keys and keys set to undefined, so this fixes the exact
    // shape of a catalog line, including the version it was picked at.
    expect(lastChange().services).toStrictEqual([
      {
        service_id: 'svc-001',
        service_version: 1,
        service_kind: 'PACKAGE',
        billing_category: 'REGULAR',
        name: 'Servis ringan',
        quantity: 1,
        unit_price: '75000',
        discount: '0',
      },
    ]);
    // The list that did not change goes back as it came.
    expect(lastChange().parts).toBe(parts);
    expect(line('service', 0).getByText('Servis ringan')).toBeOnTheScreen();
    expect(line('service', 0).getByText('Rp 75.000 / unit')).toBeOnTheScreen();
    expect(line('service', 0).getByLabelText('Jumlah').props.value).toBe('1');
    // If the row were missing, the optional chain would give undefined and the check would fail,
    // so this proves that the row is still listed but disabled.
    expect(pickerRows('Pilih jasa').find((row) => row.label.startsWith('Servis ringan'))?.disabled).toBe(true);
  });

  it('takes a base price of "0" over the unit price', async () => {
    await renderEditor();
    pick('Pilih jasa', 'Cek kelistrikan · Rp 0');
    // "0" is a real price and makes the line free; only a choice with no price at all is refused,
    // as the next test shows.
    expect(lastChange().services[0].unit_price).toBe('0');
    expect(line('service', 0).getByText('Rp 0 / unit')).toBeOnTheScreen();
  });

  it('shows an unpriced choice disabled, and refuses it with the Masterdata text until a search succeeds', async () => {
    await renderEditor();
    expect(pickerRows('Pilih jasa').find((row) => row.label === 'Kuras tangki · Harga belum tersedia')?.disabled).toBe(true);
    // The picker hands the id over as if the row had been pressed.
    act(() => screen.UNSAFE_getByProps({ label: 'Pilih jasa' }).props.onChange('svc-010'));
    // The disabled row was bypassed by calling onChange directly, so it is the editor's own price
    // check that stops the line here.
    expect(changes).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Harga belum tersedia di Masterdata. Minta petugas Masterdata melengkapinya sebelum dipilih.',
    );
    // Paging starts a new search, and its success is what removes the refusal.
    press('Berikutnya');
    await afterQuiet();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('adds nothing for an id already on the list', async () => {
    await renderEditor({ services: [regular({ service_id: 'svc-001', name: 'Servis ringan' })] });
    // The row for this id is already disabled, so the callback is called directly to reach the
    // duplicate check behind it.
    act(() => screen.UNSAFE_getByProps({ label: 'Pilih jasa' }).props.onChange('svc-001'));
    expect(changes).toHaveLength(0);
  });

  it('removes the pressed line only, services and parts alike', async () => {
    // Two services are needed to show that removal takes the pressed index: dropping index 0 must
    // leave "Ganti oli mesin".
    const services = [regular({ service_id: 'svc-001', name: 'Servis ringan' }), regular({ service_id: 'svc-003', name: 'Ganti oli mesin' })];
    const parts = [regular({ part_id: 'prt-005', name: 'Busi' })];
    await renderEditor({ services, parts });
    fireEvent.press(line('service', 0).getByText('Hapus pilihan'));
    expect(lastChange().services.map((l) => l.name)).toEqual(['Ganti oli mesin']);
    // Removing a service must pass the parts on untouched, so identity is checked and not only
    // equality.
    expect(lastChange().parts).toBe(parts);
    fireEvent.press(line('part', 0).getByText('Hapus pilihan'));
    expect(lastChange().parts).toEqual([]);
    expect(screen.queryByText('Busi')).toBeNull();
  });

  // Non-digits are dropped, so "1a2" becomes 12. An emptied field counts as 0, and 0 is shown as
  // an empty field, so the user can clear it and type a new number.
  it.each([
    ['3', 3, '3'],
    ['1a2', 12, '12'],
    ['', 0, ''],
    ['0', 0, ''],
  ])('reads the quantity %p as %p and shows %p', async (typed, quantity, shown) => {
    // The line starts at 2, a value that none of the cases produces, so each case has to cause a
    // real change.
    await renderEditor({ services: [regular({ service_id: 'svc-001', name: 'Servis ringan', quantity: 2 })] });
    fireEvent.changeText(line('service', 0).getByLabelText('Jumlah'), typed);
    expect(lastChange().services[0].quantity).toBe(quantity);
    expect(line('service', 0).getByLabelText('Jumlah').props.value).toBe(shown);
  });
});

describe('basic mode', () => {
  it('has no manual lines, discounts, category hints or totals, and reads no categories', async () => {
    // The line is a manual part on purpose: in advanced mode it would show name, price and
    // category fields and cause a category read, so their absence here is due to basic mode.
    await renderEditor({ parts: [regular({ local_id: 'manual-1', name: 'Baut', unit_price: '5000' })] });
    expect(screen.queryByText('Jasa belum ada? Isi manual')).toBeNull();
    expect(screen.queryByLabelText('Diskon Baut (Rp)')).toBeNull();
    expect(screen.queryByText('Reguler')).toBeNull();
    // The pattern is case-sensitive and covers both the total of a line and the total of the
    // estimate.
    expect(screen.queryByText(/Total/)).toBeNull();
    expect(screen.queryByLabelText('Nama isian manual')).toBeNull();
    expect(categoryReads()).toBe(0);
  });
});

describe('advanced mode: discounts and totals', () => {
  it('clamps a discount above the line and warns, with every sum in exact rupiah', async () => {
    await renderEditor({
      advanced: true,
      services: [regular({ service_id: 'svc-009', name: 'Ganti kampas rem', quantity: 2, unit_price: '1000' })],
      parts: [regular({ part_id: 'prt-001', name: 'Oli mesin', quantity: 2, unit_price: '52500.50' })],
    });
    // 2 × 52500.50 = 105001, so the half rupiahs add up to a whole amount and no decimals are
    // shown.
    expect(line('part', 0).getByText('Total: Rp 105.001')).toBeOnTheScreen();
    // The line is worth 2 × 1000 = 2000. The typed 2500 is stored unchanged, but only 2000 of it
    // counts, which brings the line to 0 and raises the warning.
    fireEvent.changeText(screen.getByLabelText('Diskon Ganti kampas rem (Rp)'), '2500');
    expect(lastChange().services[0].discount).toBe('2500');
    expect(line('service', 0).getByText('Total: Rp 0')).toBeOnTheScreen();
    expect(line('service', 0).getByRole('alert')).toHaveTextContent('Diskon melebihi nilai baris. Periksa kembali.');
    expect(screen.getByText('Subtotal jasa: Rp 2.000')).toBeOnTheScreen();
    expect(screen.getByText('Subtotal sparepart: Rp 105.001')).toBeOnTheScreen();
    // The footer uses the clamped discount: 2000 + 105001 - 2000 = 105001. Counting the typed 2500
    // would take 500 off the parts.
    expect(screen.getByText('Diskon: Rp 2.000')).toBeOnTheScreen();
    expect(screen.getByText('Total estimasi: Rp 105.001')).toBeOnTheScreen();
    expect(screen.getByText('Nilai final mengikuti hasil validasi dan penyimpanan server.')).toBeOnTheScreen();

    // A discount equal to the line's value is still allowed; the warning needs a discount above
    // it.
    fireEvent.changeText(screen.getByLabelText('Diskon Ganti kampas rem (Rp)'), '2000');
    expect(line('service', 0).queryByRole('alert')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Diskon Oli mesin (Rp)'), '0.01');
    // The discounts are now 2000 + 0.01, and 107001 - 2000.01 = 105000.99. The dot typed as
    // decimal sign is shown as a comma.
    expect(screen.getByText('Diskon: Rp 2.000,01')).toBeOnTheScreen();
    expect(screen.getByText('Total estimasi: Rp 105.000,99')).toBeOnTheScreen();
  });

  // One line is 9999 × 999999999999.99 = 9998999999999900.01, and two give the expected total.
  // Counted in hundredths that is beyond the integers a JavaScript number holds exactly, so plain
  // number arithmetic would lose the last digits.
  it('sums twelve-digit prices at the largest quantity exactly', async () => {
    await renderEditor({
      advanced: true,
      services: [regular({ service_id: 'svc-1', name: 'A', quantity: 9999, unit_price: '999999999999.99' })],
      parts: [regular({ part_id: 'prt-1', name: 'B', quantity: 9999, unit_price: '999999999999.99' })],
    });
    expect(screen.getByText('Total estimasi: Rp 19.997.999.999.999.800,02')).toBeOnTheScreen();
  });

  // LRS and CLAIM_C2 are billed at zero, so their discount is shut. The other two stay editable,
  // and a category without a known label, such as PROMO_X, is shown by its raw code.
  it.each([
    ['LRS', false, 'LRS'],
    ['CLAIM_C2', false, 'Claim C2'],
    ['UNCLASSIFIED', true, 'Perlu klasifikasi'],
    ['PROMO_X', true, 'PROMO_X'],
  ])('a %s line: discount editable %p, hint %p', async (category, isEditable, hint) => {
    await renderEditor({
      advanced: true,
      services: [regular({ service_id: 'svc-1', name: 'Servis', quantity: 1, unit_price: '40000', discount: '500', billing_category: category })],
    });
    expect(line('service', 0).getByText(hint)).toBeOnTheScreen();
    const discount = screen.getByLabelText('Diskon Servis (Rp)');
    expect(discount.props.editable).toBe(isEditable);
    // The line holds a discount of 500 in each case; for a zero-billed category the field shows
    // "0" instead and the total ignores the price of 40000. Otherwise 40000 - 500 = 39500.
    expect(discount.props.value).toBe(isEditable ? '500' : '0');
    expect(line('service', 0).getByText(isEditable ? 'Total: Rp 39.500' : 'Total: Rp 0')).toBeOnTheScreen();
  });

  it('marks a line that waits for the Masterdata check', async () => {
    await renderEditor({ advanced: true, parts: [regular({ part_id: 'prt-1', name: 'Busi', pending_master_review: true })] });
    expect(line('part', 0).getByText('Reguler · Menunggu pemeriksaan Masterdata')).toBeOnTheScreen();
  });
});

describe('advanced mode: manual lines', () => {
  // Returns queries bound to the form that is open now. Adding a line closes the form, so a test
  // that opens it again has to look it up anew.
  async function openManual(mode: 'Jasa' | 'Sparepart' = 'Jasa') {
    await renderEditor({ advanced: true });
    if (mode === 'Sparepart') {
      press('Sparepart');
      await afterQuiet();
    }
    press(`${mode} belum ada? Isi manual`);
    await settle(40);
    return within(screen.getByTestId('estimate-manual'));
  }

  // Grouping dots and decimal commas are refused rather than reinterpreted, so "45.000" cannot
  // slip in as 45. In the last case name and price are valid, which leaves the missing category as
  // the only ground for refusal.
  it.each<[string, 'Jasa' | 'Sparepart', { name: string; price: string; category?: string }]>([
    ['no name', 'Jasa', { name: '   ', price: '45000' }],
    ['a price with a grouping dot', 'Jasa', { name: 'Las knalpot', price: '45.000' }],
    ['a price with a decimal comma', 'Jasa', { name: 'Las knalpot', price: '45000,50' }],
    ['no price', 'Jasa', { name: 'Las knalpot', price: '' }],
    ['a part without a category', 'Sparepart', { name: 'Baut', price: '5000' }],
  ])('refuses %s and adds nothing', async (_, mode, typed) => {
    const manual = await openManual(mode);
    fireEvent.changeText(manual.getByLabelText(mode === 'Jasa' ? 'Nama jasa manual' : 'Nama sparepart manual'), typed.name);
    fireEvent.changeText(manual.getByLabelText('Harga acuan manual (Rp)'), typed.price);
    fireEvent.press(manual.getByText('Tambahkan isian manual'));
    expect(changes).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Lengkapi nama, harga acuan dan kategori yang diperlukan.');
    // The form stays open after a refusal, so the user can complete what was typed.
    expect(screen.getByTestId('estimate-manual')).toBeOnTheScreen();
  });

  it('adds a manual service trimmed, closes the block and keeps the chosen kind for the next', async () => {
    const manual = await openManual();
    // The local_id is built from the current time, so the clock is fixed to make the id
    // predictable.
    jest.setSystemTime(1700000000123);
    pick('Jenis jasa manual', 'Paket');
    fireEvent.changeText(manual.getByLabelText('Nama jasa manual'), '  Las knalpot ');
    fireEvent.changeText(manual.getByLabelText('Harga acuan manual (Rp)'), '45000.5');
    fireEvent.press(manual.getByText('Tambahkan isian manual'));
    // The name is trimmed and the price kept as typed. The strict comparison also shows that a
    // manual service has no catalog id and no part category.
    expect(lastChange().services).toStrictEqual([
      {
        local_id: 'manual-1700000000123',
        name: 'Las knalpot',
        service_kind: 'PACKAGE',
        billing_category: 'REGULAR',
        quantity: 1,
        unit_price: '45000.5',
        discount: '0',
      },
    ]);
    expect(screen.queryByTestId('estimate-manual')).toBeNull();
    press('Jasa belum ada? Isi manual');
    // The earlier form was closed by the add, so this is a new one: name and price are blank,
    // while the kind chosen before is still set.
    const again = within(screen.getByTestId('estimate-manual'));
    expect(again.getByLabelText('Nama jasa manual').props.value).toBe('');
    expect(again.getByLabelText('Harga acuan manual (Rp)').props.value).toBe('');
    expect(again.getByRole('combobox', { name: 'Jenis jasa manual' })).toHaveAccessibilityValue({ text: 'Paket' });
  });

  it('clears the refusal once a manual line is added', async () => {
    const manual = await openManual();
    fireEvent.press(manual.getByText('Tambahkan isian manual'));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    fireEvent.changeText(manual.getByLabelText('Nama jasa manual'), 'Las');
    fireEvent.changeText(manual.getByLabelText('Harga acuan manual (Rp)'), '1');
    fireEvent.press(manual.getByText('Tambahkan isian manual'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('prices a zero-billed manual line at "0" and keeps its price field shut', async () => {
    const manual = await openManual();
    // A price is typed before the category is chosen, to show that choosing LRS overrides a value
    // that is already there.
    fireEvent.changeText(manual.getByLabelText('Harga acuan manual (Rp)'), '9000');
    pick('Kategori tagihan manual', 'LRS');
    const price = manual.getByLabelText('Harga acuan manual (Rp)');
    expect(price.props.value).toBe('0');
    expect(price.props.editable).toBe(false);
    fireEvent.changeText(manual.getByLabelText('Nama jasa manual'), 'Servis LRS');
    fireEvent.press(manual.getByText('Tambahkan isian manual'));
    // The added line must hold "0" too; a zero that is only displayed would still put 9000 into
    // the estimate.
    expect(lastChange().services[0]).toMatchObject({ billing_category: 'LRS', unit_price: '0' });
  });

  it('reads the part categories for a manual part and files the part under the one chosen', async () => {
    const manual = await openManual('Sparepart');
    // Opening the form for a part is what makes the categories needed, and it costs exactly one
    // request.
    expect(categoryReads()).toBe(1);
    fireEvent.changeText(manual.getByLabelText('Nama sparepart manual'), 'Baut');
    fireEvent.changeText(manual.getByLabelText('Harga acuan manual (Rp)'), '5000');
    pick('Kategori sparepart manual', 'Mesin');
    fireEvent.press(manual.getByText('Tambahkan isian manual'));
    // The line stores the category's id and not its label. A part line gets a service_kind as
    // well, although the payload for a manual part leaves it out.
    expect(lastChange().parts[0]).toMatchObject({ name: 'Baut', part_category_id: 'cat-mesin', service_kind: 'SATUAN' });
    // The manual part line keeps the need alive: no second read while it stays.
    expect(categoryReads()).toBe(1);
    expect(line('part', 0).getByRole('combobox', { name: 'Kategori sparepart' })).toHaveAccessibilityValue({ text: 'Mesin' });
  });

  it('reads the categories again each time they become needed, and drops a reply once the need ended', async () => {
    await renderEditor({ advanced: true });
    press('Sparepart');
    // The delay keeps the first read open while the form is closed again, so its failure arrives
    // when nobody needs the categories any more.
    backend.failNext({ path: '/api/spareparts/categories' }, { status: 500, message: 'Kategori belum tersedia.', delayMs: 100 });
    press('Sparepart belum ada? Isi manual');
    press('Tutup isian manual');
    await afterQuiet(100);
    expect(screen.queryByText('Kategori belum tersedia.')).toBeNull();
    press('Sparepart belum ada? Isi manual');
    await settle(40);
    // Opening the form a second time sends a second request: an earlier read is not reused once
    // the need has ended.
    expect(categoryReads()).toBe(2);
    // The same failure, now without a delay and with the form open, has to be shown. This proves
    // that the silence above came from the ended need.
    backend.failNext({ path: '/api/spareparts/categories' }, { status: 500, message: 'Kategori belum tersedia.' });
    press('Tutup isian manual');
    press('Sparepart belum ada? Isi manual');
    await settle(40);
    expect(screen.getByRole('alert')).toHaveTextContent('Kategori belum tersedia.');
  });

  it('edits a manual line: name as typed, billing zeroes price and discount, and back to regular keeps the zeros', async () => {
    await renderEditor({
      advanced: true,
      services: [regular({ local_id: 'manual-1', name: 'Las', unit_price: '45000', discount: '500', service_kind: 'SATUAN' })],
    });
    const block = line('service', 0);
    fireEvent.changeText(block.getByLabelText('Nama isian manual'), 'Las knalpot ');
    // The trailing space survives, unlike in the add form, which trims on adding. Trimming at each
    // keystroke would make it impossible to type a space between two words.
    expect(lastChange().services[0].name).toBe('Las knalpot ');
    pick('Kategori tagihan', 'LRS');
    expect(lastChange().services[0]).toMatchObject({ billing_category: 'LRS', unit_price: '0', discount: '0' });
    expect(block.getByLabelText('Harga acuan manual (Rp)').props.editable).toBe(false);
    // The old price of 45000 and discount of 500 were overwritten and not set aside, so going back
    // to regular billing cannot restore them and the user enters the price again.
    pick('Kategori tagihan', 'Reguler');
    expect(lastChange().services[0]).toMatchObject({ billing_category: 'REGULAR', unit_price: '0', discount: '0' });
    expect(block.getByLabelText('Harga acuan manual (Rp)').props.value).toBe('0');
    fireEvent.changeText(block.getByLabelText('Harga acuan manual (Rp)'), '50000');
    expect(lastChange().services[0].unit_price).toBe('50000');
    pick('Jenis jasa', 'Paket');
    expect(lastChange().services[0].service_kind).toBe('PACKAGE');
  });

  it('keeps two manual lines of one name apart', async () => {
    const manual = await openManual();
    // Both lines get the same name and differ only in price, 1000 and 2000, so the price shows
    // which one was removed.
    for (let i = 0; i < 2; i += 1) {
      if (i > 0) press('Jasa belum ada? Isi manual');
      const block = i > 0 ? within(screen.getByTestId('estimate-manual')) : manual;
      fireEvent.changeText(block.getByLabelText('Nama jasa manual'), 'Las');
      fireEvent.changeText(block.getByLabelText('Harga acuan manual (Rp)'), String(1000 * (i + 1)));
      fireEvent.press(block.getByText('Tambahkan isian manual'));
    }
    expect(lastChange().services.map((l) => l.unit_price)).toEqual(['1000', '2000']);
    // Removal goes by position in the list, so the shared name does not matter and the second line
    // moves up to index 0.
    fireEvent.press(line('service', 0).getByText('Hapus pilihan'));
    expect(lastChange().services.map((l) => l.unit_price)).toEqual(['2000']);
  });
});

describe('disabled', () => {
  it('still shows the search but changes nothing', async () => {
    // A manual line is used because in advanced mode it shows the most controls, so more of them
    // can be checked as disabled.
    const services = [regular({ local_id: 'manual-1', name: 'Las', unit_price: '1000' })];
    await renderEditor({ advanced: true, disabled: true, services });
    // Being disabled does not stop the search at mount; the user can still see what the catalog
    // offers.
    expect(searches()).toHaveLength(1);
    for (const name of ['Jasa', 'Sparepart', 'Berikutnya', 'Jasa belum ada? Isi manual', 'Hapus pilihan']) {
      const control = screen.getByRole('button', { name });
      expect(control).toBeDisabled();
      fireEvent.press(control);
    }
    for (const label of ['Pilih jasa', 'Jenis jasa', 'Kategori tagihan']) {
      fireEvent.press(screen.getByRole('combobox', { name: label }));
      // Pressing a disabled picker must not even open its sheet, so no rows may appear.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
    }
    for (const label of ['Cari jasa', 'Jumlah', 'Nama isian manual', 'Harga acuan manual (Rp)', 'Diskon Las (Rp)']) {
      expect(screen.getByLabelText(label).props.editable).toBe(false);
      fireEvent.changeText(screen.getByLabelText(label), '7');
    }
    // Waits out a full delay, so that a search started by the text typed above would show up in
    // the count below.
    await afterQuiet();
    expect(changes).toHaveLength(0);
    expect(searches()).toHaveLength(1);
    expect(screen.queryByTestId('estimate-manual')).toBeNull();
  });
});

describe('the payload the host sends on save', () => {
  // Goes through the form as a user would. A part also needs the mode switch and a category,
  // without which the add is refused.
  async function addManual(mode: 'Jasa' | 'Sparepart', name: string, price: string) {
    if (mode === 'Sparepart') {
      press('Sparepart');
      await afterQuiet();
    }
    press(`${mode} belum ada? Isi manual`);
    // The category picker gets its rows from a request, so the reply has to land before a row can
    // be pressed.
    await settle(40);
    const manual = within(screen.getByTestId('estimate-manual'));
    fireEvent.changeText(manual.getByLabelText(mode === 'Jasa' ? 'Nama jasa manual' : 'Nama sparepart manual'), name);
    fireEvent.changeText(manual.getByLabelText('Harga acuan manual (Rp)'), price);
    if (mode === 'Sparepart') pick('Kategori sparepart manual', 'Rem');
    fireEvent.press(manual.getByText('Tambahkan isian manual'));
  }

  // Each build step is a function because the table is made before anything is rendered; it runs
  // once the editor is on screen. Catalog lines are sent as id and version without name or price,
  // while manual lines carry both.
  it.each<[string, () => Promise<void>, Partial<EstimatePayload>]>([
    [
      'a catalog service',
      async () => {
        pick('Pilih jasa', 'Servis ringan · Rp 75.000');
        fireEvent.changeText(screen.getByLabelText('Diskon Servis ringan (Rp)'), '5000');
      },
      { services: [{ quantity: 1, discount: '5000', service_id: 'svc-001', service_version: 1 }], parts: [] },
    ],
    [
      'a catalog part',
      async () => {
        press('Sparepart');
        await afterQuiet();
        pick('Pilih sparepart', 'Oli mesin 0,8 L · Rp 52.500,5');
        // Only one line exists at this point, so the label needs no scoping to a block.
        fireEvent.changeText(screen.getByLabelText('Jumlah'), '2');
        // An emptied discount must be sent as "0", not as an empty text.
        fireEvent.changeText(screen.getByLabelText('Diskon Oli mesin 0,8 L (Rp)'), '');
      },
      { services: [], parts: [{ quantity: 2, discount: '0', part_id: 'prt-001', part_version: 1 }] },
    ],
    [
      'a manual service',
      () => addManual('Jasa', ' Las knalpot ', '45000'),
      {
        services: [{ quantity: 1, discount: '0', name: 'Las knalpot', service_kind: 'SATUAN', billing_category: 'REGULAR', unit_price: '45000' }],
        parts: [],
      },
    ],
    [
      'a manual part',
      () => addManual('Sparepart', 'Kampas rem belakang KW', '30000.5'),
      {
        services: [],
        parts: [{ quantity: 1, discount: '0', name: 'Kampas rem belakang KW', part_category_id: 'cat-rem', billing_category: 'REGULAR', unit_price: '30000.5' }],
      },
    ],
  ])('sends %s in its own form', async (_, build, expected) => {
    await renderEditor({ advanced: true });
    await build();
    press('Simpan estimasi');
    // Exactly one payload is expected, and the strict comparison fails if a line carries a field
    // that belongs to another kind, such as a local_id.
    expect(saved).toStrictEqual([{ ...expected, part_discount: '0' }]);
  });
});
