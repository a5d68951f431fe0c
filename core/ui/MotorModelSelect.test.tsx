/*
 * Drives the picker from the outside: open the sheet, let the search debounce pass, then read the
 * list, type or choose. Two kinds of fetch replacement are used: a scripted one, where the test
 * answers each request itself and can look at the state in between, and a fake backend that
 * answers on its own and records its requests. Timers are fake throughout, so the first list
 * request waits until a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scriptFetch, useBackendFetch } from '@/test/fetch';

import { MotorModelSelect } from './MotorModelSelect';
import { MODEL_SEARCH_DEBOUNCE_MS } from './useMotorModelSelectSearch';

const { VEHICLE_MODELS } = require('@/fake-backend/customer/register');

/**
 * Two steps are needed: the first lets the debounce run out so that the search starts, the second
 * gives the promises of the answer a turn to settle. Both run in act so that React applies the
 * updates before the next check.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(MODEL_SEARCH_DEBOUNCE_MS);
  });
  await act(async () => {});
}

/**
 * Finds the field by the label it has while no type is chosen, so it works only without a value.
 */
function open() {
  fireEvent.press(screen.getByRole('button', { name: 'Pilih Tipe Rorad' }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MotorModelSelect', () => {
  it('shows the chosen type in the field and reads it out', () => {
    const onChange = jest.fn();
    const { rerender } = render(<MotorModelSelect value={null} onChange={onChange} />);
    expect(screen.getByText('Pilih motor')).toBeTruthy();
    expect(screen.getByText('Tipe Rorad *')).toBeTruthy();
    rerender(<MotorModelSelect value={{ id: 'vm-1', model_name: 'KIRO 125', variant: 'CBS' }} onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Tipe Rorad, KIRO 125 CBS' })).toBeTruthy();
    expect(screen.getByText('KIRO 125 CBS')).toBeTruthy();
  });

  it('does not open while disabled', () => {
    useBackendFetch();
    render(<MotorModelSelect value={null} onChange={jest.fn()} disabled />);
    expect(screen.getByRole('button', { name: 'Pilih Tipe Rorad' })).toBeDisabled();
    open();
    // This text is the sheet's title; the field carries the same words only as an accessibility
    // label, which a text query doesn't see.
    expect(screen.queryByText('Pilih Tipe Rorad')).toBeNull();
  });

  it('lists a page, loads the next from its footer and hands over the chosen type', async () => {
    const fetch = scriptFetch();
    const kiro = { id: 'vm-1', model_name: 'KIRO 125', variant: 'CBS' };
    const vela = { id: 'vm-2', model_name: 'VELA 155', variant: '' };
    const onChange = jest.fn();
    render(<MotorModelSelect value={null} onChange={onChange} />);
    open();
    expect(screen.getByText('Pilih Tipe Rorad')).toBeTruthy();
    await settle();
    // Up to here the request has only been sent; the answer is given by hand and needs another act
    // to reach the list.
    fetch.respond({ body: { data: { choices: [kiro], next_cursor: 'p2' } } });
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'KIRO 125 CBS' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Muat pilihan berikutnya' }));
    expect(fetch.pending[0].url).toContain('q=&cursor=p2');
    // A spinner in the footer while the page loads.
    expect(screen.queryByRole('button', { name: 'Muat pilihan berikutnya' })).toBeNull();
    fetch.respond({ body: { data: { choices: [vela] } } });
    await act(async () => {});
    // A missing cursor is the last page: no footer any more.
    expect(screen.queryByRole('button', { name: 'Muat pilihan berikutnya' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'VELA 155' }));
    expect(onChange).toHaveBeenCalledWith(vela);
    // The value passed in is still null, so the closing comes from the pick and not from a new
    // value.
    expect(screen.queryByText('Pilih Tipe Rorad')).toBeNull();
  });

  it('lists the stand-in models', async () => {
    useBackendFetch();
    render(<MotorModelSelect value={null} onChange={jest.fn()} />);
    open();
    // Before the first page is asked, the sheet says nothing about what matches.
    expect(screen.queryByText('Belum ada tipe motor yang cocok.')).toBeNull();
    await settle();
    expect(screen.queryByText('Belum ada tipe motor yang cocok.')).toBeNull();
    const first = VEHICLE_MODELS[0];
    expect(screen.getByRole('button', { name: `${first.model_name} ${first.variant}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Muat pilihan berikutnya' })).toBeTruthy();
  });

  it('keeps the search text across closing, and says when nothing matches', async () => {
    const backend = useBackendFetch();
    render(<MotorModelSelect value={null} onChange={jest.fn()} />);
    open();
    // Typed before the debounce has passed, so the empty search is never sent and the recorded
    // requests begin with 'zzz'.
    fireEvent.changeText(screen.getByLabelText('Cari Tipe Rorad'), 'zzz');
    await settle();
    expect(screen.getByText('Belum ada tipe motor yang cocok.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup pilihan motor' }));
    expect(screen.queryByLabelText('Cari Tipe Rorad')).toBeNull();
    open();
    expect(screen.getByLabelText('Cari Tipe Rorad').props.value).toBe('zzz');
    await settle();
    // One request per opening: the kept text is searched again from the first page, with an empty
    // cursor.
    const asked = backend.requests.filter((r: any) => r.path.endsWith('/vehicle-models')).map((r: any) => r.query);
    expect(asked).toEqual([
      { q: 'zzz', cursor: '' },
      { q: 'zzz', cursor: '' },
    ]);
  });

  it('shows a failure of the list with the alert role', async () => {
    const backend = useBackendFetch();
    backend.failNext({ path: '/vehicle-models' }, { status: 503, message: 'Daftar motor belum tersedia.' });
    render(<MotorModelSelect value={null} onChange={jest.fn()} />);
    open();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Daftar motor belum tersedia.');
  });

  it('offers no typed-in type unless allowed', () => {
    // The entry hangs on allowManual alone, so neither an answer nor a moved clock is needed.
    render(<MotorModelSelect value={null} onChange={jest.fn()} />);
    open();
    expect(screen.queryByText('Tipe motor belum ada?')).toBeNull();
  });

  it('takes a typed-in type of two letters or more, trimmed and in capitals', async () => {
    useBackendFetch();
    const onChange = jest.fn();
    render(<MotorModelSelect value={null} onChange={onChange} allowManual />);
    open();
    fireEvent.press(screen.getByText('Tipe motor belum ada?'));
    // Trimmed to 'b', one character, which is under the minimum of two, so there is no choice to
    // hand over.
    fireEvent.changeText(screen.getByLabelText('Nama tipe motor'), ' b ');
    const use = screen.getByRole('button', { name: 'Gunakan tipe motor ini' });
    expect(use).toBeDisabled();
    fireEvent.press(use);
    expect(onChange).not.toHaveBeenCalled();
    // Only the outer spaces go; the two between the words stay, as the expected name shows.
    fireEvent.changeText(screen.getByLabelText('Nama tipe motor'), '  beat  street ');
    fireEvent.press(screen.getByRole('button', { name: 'Gunakan tipe motor ini' }));
    expect(onChange).toHaveBeenCalledWith({ id: '', model_name: 'BEAT  STREET', variant: '' });
    // Sheet and manual entry both closed.
    expect(screen.queryByText('Pilih Tipe Rorad')).toBeNull();
    open();
    expect(screen.queryByLabelText('Nama tipe motor')).toBeNull();
    // Lets the search started by reopening finish inside act, before the test ends.
    await settle();
  });
});
