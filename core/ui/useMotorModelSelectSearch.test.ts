import { act, renderHook } from '@testing-library/react-native';

import { scriptFetch } from '@/test/fetch';

import { MODEL_SEARCH_DEBOUNCE_MS, mergeChoices, useMotorModelSelectSearch } from './useMotorModelSelectSearch';

const model = (id: string, name = `MODEL ${id}`) => ({ id, model_name: name, variant: 'CBS' });
const page = (ids: string[], next_cursor = '') => ({ status: 200, body: { data: { choices: ids.map((id) => model(id)), next_cursor } } });

function ids(list: { id: string }[]) {
  return list.map((choice) => choice.id);
}

async function flush() {
  await act(async () => {});
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function mount(isOpen: boolean, search = '') {
  return renderHook((props: { isOpen: boolean; search: string }) => useMotorModelSelectSearch(props.isOpen, props.search), {
    initialProps: { isOpen, search },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMotorModelSelectSearch', () => {
  it('asks the first page 250 ms after opening, with the search text and an empty cursor', async () => {
    const fetch = scriptFetch();
    const view = mount(true, 'kiro 1');
    await wait(MODEL_SEARCH_DEBOUNCE_MS - 1);
    expect(fetch.calls).toHaveLength(0);
    await wait(1);
    expect(fetch.calls.map((c) => c.url)).toEqual(['http://127.0.0.1:4010/api/v1/customer/vehicle-models?q=kiro%201&cursor=']);
    expect(view.result.current.isLoading).toBe(true);
    fetch.respond(page(['a', 'b'], '2'));
    await flush();
    expect(view.result.current).toMatchObject({ isLoading: false, hasMore: true, error: '' });
    expect(ids(view.result.current.choices)).toEqual(['a', 'b']);
  });

  it('counts as loading from the opening and from each change of the text, through the wait', async () => {
    const fetch = scriptFetch();
    const view = mount(false, '');
    expect(view.result.current.isLoading).toBe(false);
    view.rerender({ isOpen: true, search: '' });
    expect(view.result.current.isLoading).toBe(true);
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page([]));
    await flush();
    expect(view.result.current.isLoading).toBe(false);
    view.rerender({ isOpen: true, search: 'z' });
    expect(view.result.current.isLoading).toBe(true);
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page([]));
    await flush();
    expect(view.result.current.isLoading).toBe(false);
    // Closed, nothing is on its way; opened again, the same text is asked afresh.
    view.rerender({ isOpen: false, search: 'z' });
    expect(view.result.current.isLoading).toBe(false);
    view.rerender({ isOpen: true, search: 'z' });
    expect(view.result.current.isLoading).toBe(true);
  });

  it('asks nothing while the sheet is closed', async () => {
    const fetch = scriptFetch();
    mount(false, 'kiro');
    await wait(MODEL_SEARCH_DEBOUNCE_MS * 4);
    expect(fetch.calls).toHaveLength(0);
  });

  it('makes one request for three quick letters, 250 ms after the last', async () => {
    const fetch = scriptFetch();
    const view = mount(true, '');
    for (const text of ['k', 'ki', 'kir']) {
      await wait(100);
      view.rerender({ isOpen: true, search: text });
    }
    await wait(MODEL_SEARCH_DEBOUNCE_MS - 1);
    expect(fetch.calls).toHaveLength(0);
    await wait(1);
    expect(fetch.calls).toHaveLength(1);
    expect(fetch.calls[0].url).toContain('q=kir&cursor=');
  });

  it('drops a first page that arrives after a further change of the text', async () => {
    const fetch = scriptFetch();
    const view = mount(true, 'ki');
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    view.rerender({ isOpen: true, search: 'kiro' });
    fetch.respond(page(['old']), 'q=ki&');
    await flush();
    // The dropped reply ends nothing: the newer text's first page is still to come.
    expect(view.result.current).toMatchObject({ choices: [], isLoading: true });
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page(['new']), 'q=kiro&');
    await flush();
    expect(ids(view.result.current.choices)).toEqual(['new']);
    expect(view.result.current.isLoading).toBe(false);
  });

  it('drops the first page when the sheet closes while it loads, and asks again on reopening', async () => {
    const fetch = scriptFetch();
    const view = mount(true, 'vela');
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    view.rerender({ isOpen: false, search: 'vela' });
    fetch.respond(page(['late']));
    await flush();
    expect(view.result.current).toMatchObject({ choices: [], isLoading: false });
    view.rerender({ isOpen: true, search: 'vela' });
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    expect(fetch.calls).toHaveLength(2);
    fetch.respond(page(['fresh']));
    await flush();
    expect(ids(view.result.current.choices)).toEqual(['fresh']);
  });

  it('never lands a next page of an older search in the newer list', async () => {
    const fetch = scriptFetch();
    const view = mount(true, '');
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page(['a', 'b'], '2'));
    await flush();
    act(() => view.result.current.loadMore());
    expect(fetch.pending[0].url).toContain('q=&cursor=2');
    view.rerender({ isOpen: true, search: 'sendra' });
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page(['s1']), 'q=sendra');
    await flush();
    // The older search's second page arrives last.
    fetch.respond(page(['c', 'd']), 'cursor=2');
    await flush();
    expect(ids(view.result.current.choices)).toEqual(['s1']);
    expect(view.result.current.isLoading).toBe(false);
  });

  it('drops a next page asked while a changed text waits for its first page', async () => {
    const fetch = scriptFetch();
    const view = mount(true, '');
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page(['a'], '1'));
    await flush();
    view.rerender({ isOpen: true, search: 'qtr' });
    // Still the old list on show: its next page belongs to the old search.
    act(() => view.result.current.loadMore());
    expect(fetch.pending[0].url).toContain('q=&cursor=1');
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page(['q1']), 'q=qtr');
    await flush();
    fetch.respond(page(['b']), 'cursor=1');
    await flush();
    expect(ids(view.result.current.choices)).toEqual(['q1']);
  });

  it('appends a next page once per id and stops at an empty cursor', async () => {
    const fetch = scriptFetch();
    const view = mount(true, '');
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page(['a', 'b'], '2'));
    await flush();
    act(() => view.result.current.loadMore());
    // Asked again while loading: nothing more goes out.
    act(() => view.result.current.loadMore());
    expect(fetch.pending).toHaveLength(1);
    fetch.respond(page(['b', 'c'], ''));
    await flush();
    expect(ids(view.result.current.choices)).toEqual(['a', 'b', 'c']);
    expect(view.result.current.hasMore).toBe(false);
    act(() => view.result.current.loadMore());
    expect(fetch.calls).toHaveLength(2);
  });

  it('empties the list when the first page fails, and keeps it when a next page fails', async () => {
    const fetch = scriptFetch();
    const view = mount(true, '');
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    fetch.respond(page(['a'], '1'));
    await flush();
    act(() => view.result.current.loadMore());
    fetch.respond({ status: 500, body: { error: { message: 'Daftar motor belum tersedia.' } } });
    await flush();
    expect(view.result.current).toMatchObject({ error: 'Daftar motor belum tersedia.', isLoading: false, hasMore: true });
    expect(ids(view.result.current.choices)).toEqual(['a']);

    view.rerender({ isOpen: true, search: 'x' });
    await wait(MODEL_SEARCH_DEBOUNCE_MS);
    // A new first page empties the old error at once.
    expect(view.result.current.error).toBe('');
    fetch.fail();
    await flush();
    expect(view.result.current).toMatchObject({
      choices: [],
      hasMore: false,
      isLoading: false,
      error: 'Koneksi belum tersedia. Periksa jaringan lalu coba lagi.',
    });
  });
});

describe('mergeChoices', () => {
  it('keeps the known order, adds new ids once and skips entries without an id', () => {
    const merged = mergeChoices([model('a')], {
      choices: [model('a'), model('b'), model('b'), { model_name: 'X' } as never, model('c')],
    });
    expect(ids(merged)).toEqual(['a', 'b', 'c']);
  });

  it('reads a page without a list as empty', () => {
    expect(mergeChoices([], { next_cursor: '' } as never)).toEqual([]);
    expect(mergeChoices([], null)).toEqual([]);
  });
});
