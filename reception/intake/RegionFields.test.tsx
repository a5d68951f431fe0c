/*
 * Tests the three linked region pickers together with the loading of the region file behind them.
 * Host keeps the selection as a parent would and logs each change in seen. Most tests mount
 * through show, which waits for the first load, and then read or work the pickers by label. Two
 * backends are used: useBackendFetch answers by itself, while scriptFetch leaves requests pending
 * so that a test decides when, and in which order, they are answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { scriptFetch, useBackendFetch } from '@/test/fetch';
import { settle } from '@/test/settle';

import { REGION_BASE } from './region';
import { RegionFields } from './RegionFields';
import type { RegionSelection } from './types';

/**
 * The paths expected for the two regencies; comparing them with the recorded requests proves which
 * file was asked for.
 */
const DEPOK = `${REGION_BASE}/60f5da68f2cd.json`;
const BOGOR = `${REGION_BASE}/e7af2b6260db.json`;

/**
 * Emptied by show, so its last entry belongs to the running test.
 */
let seen: RegionSelection[] = [];

function Host({ start }: { start: RegionSelection }) {
  const [value, setValue] = useState(start);
  return (
    <RegionFields
      value={value}
      onChange={(next) => {
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Waits after rendering because mounting with a known regency starts a request at once.
 */
async function show(regency: string, district = '', village = '') {
  seen = [];
  const view = render(<Host start={{ regency, district, village }} />);
  await settle();
  return view;
}

/** The option labels of a picker, read by opening and closing its sheet. */
function optionsOf(label: string): string[] {
  // Leaves the picker closed again, so several lists can be read in a row. An empty list gives an
  // empty array, as queryAllByRole does not throw.
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  const options = screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
  fireEvent.press(screen.getByLabelText(`Tutup ${label}`));
  return options;
}

function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  // Long lists draw their first rows only; the sheet's search brings the option up.
  const search = screen.queryByLabelText(`Cari ${label.toLowerCase()}`);
  // A sheet without a search box is used directly, hence the query that may return null.
  if (search) fireEvent.changeText(search, option);
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * Keeps region requests only, in the order they were made, so other traffic does not disturb the
 * comparisons.
 */
function regionPaths(backend: { requests: { path: string }[] }) {
  return backend.requests.map((request) => request.path).filter((path) => path.startsWith('/data/wilayah/'));
}

describe('RegionFields', () => {
  it('matches a typed regency in any case with blanks around it, loads its file and keeps the text as typed', async () => {
    const backend = useBackendFetch();
    await show('  kota depok ');
    // The blanks and lower case are ignored for matching only; the next check shows that the value
    // itself is left alone.
    expect(regionPaths(backend)).toEqual([DEPOK]);
    expect(screen.getByRole('combobox', { name: 'Kabupaten/Kota' }).props.accessibilityValue.text).toBe('  kota depok ');
    expect(optionsOf('Kecamatan')).toEqual(['Beji', 'Cimanggis', 'Karvelan', 'Pancoran Mas', 'Sukmajaya']);
    expect(screen.getByText('Pilih wilayah, atau ketik lalu gunakan nama wilayah jika belum terdaftar.')).toBeOnTheScreen();
  });

  it('offers the villages of a district typed in lower case', async () => {
    useBackendFetch();
    await show('Kota Depok', 'cimanggis');
    expect(optionsOf('Kelurahan/Desa')).toContain('Tugu');
  });

  it('sends no request and offers nothing for a regency outside the table', async () => {
    const backend = useBackendFetch();
    await show('Kota Atlantis', 'Beji');
    expect(regionPaths(backend)).toEqual([]);
    expect(optionsOf('Kecamatan')).toEqual([]);
    expect(optionsOf('Kelurahan/Desa')).toEqual([]);
  });

  it('empties district and village on another regency, and the village on another district', async () => {
    const backend = useBackendFetch();
    await show('Kota Depok', 'Cimanggis', 'Tugu');
    choose('Kecamatan', 'Beji');
    expect(seen.at(-1)).toEqual({ regency: 'Kota Depok', district: 'Beji', village: '' });
    choose('Kelurahan/Desa', 'Kukusan');
    expect(seen.at(-1)).toEqual({ regency: 'Kota Depok', district: 'Beji', village: 'Kukusan' });
    choose('Kabupaten/Kota', 'Kota Bogor');
    expect(seen.at(-1)).toEqual({ regency: 'Kota Bogor', district: '', village: '' });
    await settle();
    // Three choices but only two requests: changing the district or village reads from the file
    // already loaded, and only the new regency needs another.
    expect(regionPaths(backend)).toEqual([DEPOK, BOGOR]);
    expect(optionsOf('Kecamatan')).toEqual(['Bogor Barat', 'Bogor Tengah', 'Bogor Timur']);
  });

  it('takes a typed name that is not in the list unchanged', async () => {
    useBackendFetch();
    await show('Kota Depok');
    fireEvent.press(screen.getByRole('combobox', { name: 'Kecamatan' }));
    fireEvent.changeText(screen.getByLabelText('Cari kecamatan'), 'Cilodong ');
    // The text was typed with a trailing blank, yet both the button and the value passed on read
    // "Cilodong" without it.
    fireEvent.press(screen.getByLabelText('Gunakan Cilodong'));
    expect(seen.at(-1)).toEqual({ regency: 'Kota Depok', district: 'Cilodong', village: '' });
  });

  it('leaves both lists empty and shows nothing when the file answers 404', async () => {
    const backend = useBackendFetch();
    // Must be set before show, because the request goes out on mount.
    backend.failNext({ path: '/data/wilayah/' }, { status: 404, message: 'Tidak ditemukan.' });
    await show('Kota Depok', 'Cimanggis');
    expect(optionsOf('Kecamatan')).toEqual([]);
    expect(optionsOf('Kelurahan/Desa')).toEqual([]);
    expect(screen.queryByText('Tidak ditemukan.')).toBeNull();
  });

  it('aborts the request of the previous regency and never shows its late districts under the new one', async () => {
    const fetcher = scriptFetch();
    await show('Kota Depok');
    choose('Kabupaten/Kota', 'Kota Bogor');
    await settle();
    // Requests are listed in the order they were sent, so the first is the one for the old
    // regency.
    const [depok, bogor] = fetcher.pending;
    expect(depok.url).toContain(DEPOK);
    expect(depok.signal?.aborted).toBe(true);
    expect(bogor.signal?.aborted).toBe(false);
    await act(async () => {
      // Answers the aborted request on purpose: a late reply can still arrive, and it must not
      // fill the list.
      depok.resolve({ body: { Beji: ['Kukusan'] } });
    });
    await settle();
    // The new regency's file is still pending, so the list is empty; "Beji" here would mean the
    // old answer got through.
    expect(optionsOf('Kecamatan')).toEqual([]);
    await act(async () => {
      bogor.resolve({ body: { 'Bogor Barat': ['Menteng'] } });
    });
    await settle();
    expect(optionsOf('Kecamatan')).toEqual(['Bogor Barat']);
  });

  it('reads nothing again when the same regency comes in another case', async () => {
    const backend = useBackendFetch();
    const region = (regency: string) => ({ regency, district: '', village: '' });
    // Rendered without Host so that the test itself can hand in a new value.
    const view = render(<RegionFields value={region('Kota Depok')} onChange={jest.fn()} />);
    await settle();
    // Both spellings match the same regency, so the one recorded path below shows that the load
    // depends on the match and not on the text.
    view.rerender(<RegionFields value={region('KOTA DEPOK ')} onChange={jest.fn()} />);
    await settle();
    expect(regionPaths(backend)).toEqual([DEPOK]);
    expect(optionsOf('Kecamatan')).toContain('Karvelan');
  });

  it('aborts a running request when the fields close', async () => {
    const fetcher = scriptFetch();
    const view = await show('Kota Depok');
    view.unmount();
    // The request stays in the pending list after the unmount, which lets its signal be checked.
    expect(fetcher.pending[0].signal?.aborted).toBe(true);
  });
});
