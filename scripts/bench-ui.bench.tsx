/* Benchmark, run by scripts/bench-ui.mjs (not part of the test run): what long lists cost to mount,
 * what a move on the signature pad costs as the pad fills, and how often the booking day picker
 * builds its labels. Prints nothing itself; writes the figures to BENCH_UI_OUT. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import { Profiler, type ComponentProps, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CatalogItem } from '@/customer/catalog/types';
import type { CustomerNotice } from '@/customer/account/notices';
import type { ComplaintChoice } from '@/customer/booking/api';
import * as dates from '@/core/ui/jakartaDays';
import type { BookingWizard } from '@/customer/booking/useBookingWizard';
import type { ServiceDocumentRecord, ServiceJobSummary, TransactionSummary } from '@/customer/service/types';
import type { CoordinatorRecord } from '@/reception/coordinator/types';
import type { StaffTask } from '@/staff/mechanic/types';
import type { StaffNotice } from '@/staff/shell/useStaffNotices';
import { padTouch } from '@/test/customer/documents/testing';

const mockLists = {
  catalog: [] as CatalogItem[],
  notices: [] as CustomerNotice[],
  tasks: [] as StaffTask[],
  transactions: [] as TransactionSummary[],
  services: [] as ServiceJobSummary[],
  coordinator: [] as CoordinatorRecord[],
  staffNotices: [] as StaffNotice[],
  complaints: [] as ComplaintChoice[],
};

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Screens see a router whose calls do nothing and a route that stays in focus, and focus effects
  // are dropped, so no reload on focus adds to a measured mount.
  useRouter: () => ({ back: jest.fn(), push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  useIsFocused: () => true,
  useFocusEffect: () => undefined,
}));
jest.mock('@/customer/catalog/useCatalogList', () => ({
  ...jest.requireActual('@/customer/catalog/useCatalogList'),
  // The hook offers a further page, but asking for it does nothing, so a list keeps exactly the
  // entries the test gave it while still drawing whatever it shows when more is on offer.
  useCatalogList: () => ({
    kind: '',
    text: '',
    setText: () => undefined,
    setKind: () => undefined,
    items: mockLists.catalog,
    hasMore: true,
    isLoading: false,
    error: '',
    picked: null,
    pick: () => undefined,
    loadNext: () => undefined,
  }),
}));
jest.mock('@/customer/account/useNotices', () => ({
  useNotices: () => ({ notices: mockLists.notices, error: '', isLoading: false, markRead: () => undefined }),
}));
jest.mock('@/staff/mechanic/useTaskList', () => ({
  useTaskList: () => ({ tasks: mockLists.tasks, nextCursor: 'next', error: '', isLoading: false, reload: () => undefined, loadMore: () => undefined }),
}));
jest.mock('@/customer/service/useServiceFeed', () => ({
  ...jest.requireActual('@/customer/service/useServiceFeed'),
  // The service tab's two feeds hold its jobs; the transactions' feed its invoices.
  useServiceFeed: (_enabled: boolean, loader: unknown) => ({
    value: { items: loader === require('@/customer/service').transactionList ? mockLists.transactions : mockLists.services, next_cursor: 'next' },
    loading: false,
    error: '',
    reload: () => undefined,
    more: () => undefined,
  }),
}));
jest.mock('@/reception/coordinator/useCoordinatorList', () => ({
  useCoordinatorList: () => ({
    search: '',
    setSearch: () => undefined,
    list: 'active',
    chooseList: () => undefined,
    status: '',
    chooseStatus: () => undefined,
    rows: mockLists.coordinator,
    nextCursor: 'next',
    error: '',
    isLoading: false,
    reload: () => undefined,
    showNext: () => undefined,
  }),
}));
jest.mock('@/staff/shell/useStaffNotices', () => ({
  ...jest.requireActual('@/staff/shell/useStaffNotices'),
  useStaffNotices: () => ({ notices: mockLists.staffNotices, error: '', isLoading: false, reload: () => undefined, markRead: () => undefined }),
}));
jest.mock('@/customer/booking/api', () => ({
  ...jest.requireActual('@/customer/booking/api'),
  bookingComplaints: async () => ({ choices: mockLists.complaints, has_more: true }),
}));
jest.mock('@/core/api/CustomerProvider', () => ({ useCustomer: () => ({ account: { id: 'bench' } }) }));
jest.mock('@/core/updates/UpdateProvider', () => ({ useAppUpdate: () => ({ hasUpdate: false, check: async () => undefined }) }));
jest.mock('@/core/updates/UpdateNotice', () => ({ UpdateNotice: () => null }));
jest.mock('@/core/background/BackgroundNotifications', () => ({ BackgroundNotifications: () => null }));
jest.mock('@/core/background/ServiceNoticeSettings', () => ({ ServiceNoticeSettings: () => null }));
// The vehicle and time parts of the schedule step draw nothing, which leaves them out of the day
// label count.
jest.mock('@/customer/booking/components/VehicleChoice', () => ({ VehicleChoice: () => null }));
jest.mock('@/customer/booking/components/TimeChoice', () => ({ TimeChoice: () => null }));

const SIZES = [20, 500] as const;
/**
 * Filled by the tests one after another under lists, pad and dayLabels, the keys
 * scripts/bench-ui.mjs reads back.
 */
const out: Record<string, unknown> = {};

/**
 * Sums React's actual render time over the commits made while mounting, then counts the texts that
 * match rowText before unmounting. The count tells how many entries were really mounted, which may
 * be fewer than the list holds; no match gives 0 rather than an error. Times are rounded to a
 * tenth, so 12.34 ms becomes 12.3.
 */
function mountCost(element: ReactElement, rowText: RegExp) {
  let ms = 0;
  const onRender: ComponentProps<typeof Profiler>['onRender'] = (_id, _phase, actualMs) => {
    ms += actualMs;
  };
  const view = render(<Profiler id="list" onRender={onRender}>{element}</Profiler>);
  const rows = screen.queryAllByText(rowText).length;
  view.unmount();
  return { ms: Math.round(ms * 10) / 10, rows };
}

/**
 * The name is what the row pattern counts: "Servis 7" matches, while the code "S-7" does not, so
 * an entry is not counted twice. The other makers likewise give each entry one numbered text for
 * its pattern.
 */
const catalogItems = (count: number): CatalogItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${i}`, kind: 'SERVICE', name: `Servis ${i}`, code: `S-${i}` }) as CatalogItem);
const notices = (count: number): CustomerNotice[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    title: `Pemberitahuan ${i}`,
    message: 'Motor siap diambil.',
    created_at: '2026-02-03T04:05:06Z',
    read: false,
  }) as CustomerNotice);
const tasks = (count: number): StaffTask[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, number: `WO-${i}`, plate: `B ${i} KM`, model: 'Rorad Cita 125', status: 'ASSIGNED' }) as unknown as StaffTask);
const transactions = (count: number): TransactionSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i}`,
    number: `WO-${i}`,
    model: `Rorad ${i}`,
    plate: 'B 1 KM',
    created_at: '2026-02-03T04:05:06Z',
    invoice: { number: `INV-${i}`, state: 'UNPAID', total: 100000 },
  }) as unknown as TransactionSummary);

// Half of the entries in each of the service tab's two feeds.
const services = (count: number): ServiceJobSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    plate: `B ${i} SV`,
    model: 'Rorad Vela 155',
    number: `WO-${i}`,
    status: 'IN_PROGRESS',
    service_type: 'Servis',
    created_at: '2026-02-03T04:05:06Z',
  }));
const coordinatorRows = (count: number): CoordinatorRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `hv-${i}`, number: `KV-${i}`, plate: `B ${i} KV`, model: 'Rorad Vela 125', status: 'REQUESTED' }) as CoordinatorRecord);
const staffNotices = (count: number): StaffNotice[] =>
  Array.from({ length: count }, (_, i) => ({ id: `sn${i}`, title: `Tugas baru ${i}`, message: 'Kunjungan dijadwalkan.', created_at: '2026-02-03T04:05:06Z', read: false }));

it('mounts the long lists with 20 and 500 entries', () => {
  const { CatalogContent } = require('@/customer/catalog/CatalogContent');
  const { NoticesScreen } = require('@/customer/account/NoticesScreen');
  const { MechanicWorkspace } = require('@/staff/mechanic/MechanicWorkspace');
  const { TransactionsScreen } = require('@/customer/transactions/TransactionsScreen');
  const { ServiceScreen } = require('@/customer/service/ServiceScreen');
  const { CoordinatorWorkspace } = require('@/reception/coordinator/CoordinatorWorkspace');
  const { StaffNotices } = require('@/staff/shell/StaffNotices');
  const lists: Record<string, Record<number, { ms: number; rows: number }>> = {
    catalog: {},
    notices: {},
    'mechanic tasks': {},
    transactions: {},
    'service feeds': {},
    'coordinator visits': {},
    'staff notices': {},
  };
  // Gives the screens a fixed window and zero insets from the start; without initial metrics the
  // provider holds its children back until a native measurement arrives, which does not happen
  // here.
  const safeArea = (screenElement: ReactElement) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {screenElement}
    </SafeAreaProvider>
  );
  // Both sizes are measured in every round, so a slow spell of the machine is less likely to fall
  // on one size alone.
  for (const round of [0, 1, 2]) {
    for (const size of SIZES) {
      mockLists.catalog = catalogItems(size);
      mockLists.notices = notices(size);
      mockLists.tasks = tasks(size);
      mockLists.transactions = transactions(size);
      // Both feeds of the service tab get this same array, so a size of 500 means 250 jobs in each
      // and 500 entries on the screen.
      mockLists.services = services(size / 2);
      mockLists.coordinator = coordinatorRows(size);
      mockLists.staffNotices = staffNotices(size);
      const catalog = mountCost(<CatalogContent initialKind="" />, /^Servis \d+$/);
      const notice = mountCost(<NoticesScreen />, /^Pemberitahuan \d+$/);
      const task = mountCost(<MechanicWorkspace />, /^WO-\d+ · /);
      const transaction = mountCost(safeArea(<TransactionsScreen />), /^INV-\d+$/);
      const service = mountCost(safeArea(<ServiceScreen />), /^B \d+ SV$/);
      const visit = mountCost(<CoordinatorWorkspace section="home" />, /^B \d+ KV$/);
      const staffNotice = mountCost(<StaffNotices mechanic onBack={() => undefined} />, /^Tugas baru \d+$/);
      // The first round warms the modules up and is not counted.
      if (round === 0) continue;
      // Keeps the faster of the two counted rounds, time and rows together: after 41.2 ms and then
      // 38.9 ms, the 38.9 ms run stays. The minimum is the figure least disturbed by other load.
      const keep = (name: string, cost: { ms: number; rows: number }) => {
        const held = lists[name][size];
        if (!held || cost.ms < held.ms) lists[name][size] = cost;
      };
      keep('catalog', catalog);
      keep('notices', notice);
      keep('mechanic tasks', task);
      keep('transactions', transaction);
      keep('service feeds', service);
      keep('coordinator visits', visit);
      keep('staff notices', staffNotice);
    }
  }
  // The complaint picker test adds its own key to this object, so this test has to run before it.
  out.lists = lists;
});

it('mounts the complaint picker with 20 and 500 choices', async () => {
  const { COMPLAINT_SEARCH_DELAY_MS, ComplaintModal } = require('@/customer/booking/ComplaintModal');
  const picker: Record<number, { ms: number; rows: number }> = {};
  // Must come before the render, so that the picker's search delay is set on the fake clock and
  // can be skipped.
  jest.useFakeTimers();
  for (const round of [0, 1, 2]) {
    for (const size of SIZES) {
      mockLists.complaints = Array.from({ length: size }, (_, i) => ({ id: `k${i}`, name: `Keluhan ${i}` }));
      // Adds up by itself instead of using mountCost, because the rows only appear after an
      // asynchronous wait and that later commit belongs to the cost.
      let ms = 0;
      const onRender: ComponentProps<typeof Profiler>['onRender'] = (_id, _phase, actualMs) => {
        ms += actualMs;
      };
      const view = render(
        <Profiler id="picker" onRender={onRender}>
          <ComplaintModal selected={[]} onToggle={() => undefined} onClose={() => undefined} />
        </Profiler>,
      );
      // The picker asks after its quiet time; the page it gets is drawn in the commit after.
      await act(async () => {
        // The async form also lets promises settle, so the mocked answer arrives and is drawn
        // inside this act call.
        await jest.advanceTimersByTimeAsync(COMPLAINT_SEARCH_DELAY_MS);
      });
      const cost = { ms: Math.round(ms * 10) / 10, rows: screen.queryAllByText(/^Keluhan \d+$/).length };
      view.unmount();
      if (round > 0 && (!picker[size] || cost.ms < picker[size].ms)) picker[size] = cost;
    }
  }
  // The next test reads performance.now, which the fake timers replace as well, so the real clock
  // has to be back by then.
  jest.useRealTimers();
  (out.lists as Record<string, unknown>)['complaint picker'] = picker;
});

const DOCUMENT = {
  id: 'bench-document',
  kind: 'WORK_ORDER',
  pages: 1,
  hash: 'h',
  signed_hash: null,
  signed_at: null,
  signing_allowed: true,
  signature_page: 1,
  display_title: 'Work Order',
} as unknown as ServiceDocumentRecord;

it('times 20 moves on the signature pad after 40 and after 600 points', () => {
  const { SignatureModal } = require('@/customer/documents/SignatureModal');
  // Mounts a fresh pad, draws the given number of points untimed, then times 20 moves of one
  // further stroke. Points should be a multiple of 40: 40 gives 1 stroke and 600 gives 15.
  const movesAfter = (points: number) => {
    render(<SignatureModal document={DOCUMENT} signerName="Budi" onClose={() => undefined} onSigned={() => undefined} />);
    const pad = screen.getByLabelText('Kotak tanda tangan, gambar dengan jari');
    // The test renderer does no layout, so the pad is told its size by hand.
    fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });
    // Strokes of 40 points each, a zigzag that stays inside the pad.
    const at = (stroke: number, i: number): [number, number] => [10 + ((i * 7) % 280), 10 + ((stroke * 11 + (i % 2) * 4) % 160)];
    for (let stroke = 0; stroke < points / 40; stroke += 1) {
      // The touch-down is point 0 and the moves are points 1 to 39, which makes the 40 points of a
      // stroke.
      fireEvent(pad, 'responderGrant', padTouch(...at(stroke, 0)));
      for (let i = 1; i < 40; i += 1) fireEvent(pad, 'responderMove', padTouch(...at(stroke, i)));
      fireEvent(pad, 'responderRelease', padTouch(...at(stroke, 39)));
    }
    // Stroke 19 lies beyond the 15 strokes drawn at most before it. Its touch-down and release
    // stay outside the clock, so the figure covers moves only.
    fireEvent(pad, 'responderGrant', padTouch(...at(19, 0)));
    const started = performance.now();
    for (let i = 1; i <= 20; i += 1) fireEvent(pad, 'responderMove', padTouch(...at(19, i)));
    const ms = performance.now() - started;
    fireEvent(pad, 'responderRelease', padTouch(...at(19, 20)));
    screen.unmount();
    return Math.round(ms * 10) / 10;
  };
  // A warm-up whose figure is thrown away.
  movesAfter(40);
  const runs = [0, 1, 2].map(() => ({ early: movesAfter(40), late: movesAfter(600) }));
  out.pad = { after40Ms: Math.min(...runs.map((r) => r.early)), after600Ms: Math.min(...runs.map((r) => r.late)) };
});

it('counts the day labels the booking day picker builds over ten renders', () => {
  const { ScheduleStep } = require('@/customer/booking/components/ScheduleStep');
  // The spy still calls the real function and only counts. It is set before the first render, so
  // the labels of the initial mount are included.
  const labels = jest.spyOn(dates, 'dateLabel');
  const wizard = { reads: { slots: null, slotsLoading: false, slotError: '', reloadSlots: async () => undefined }, vehicles: [], vehicle: null, day: '', time: '', chooseVehicle: () => undefined, chooseDay: () => undefined, chooseTime: () => undefined } as unknown as BookingWizard;
  const view = render(<ScheduleStep wizard={wizard} isRefreshing={false} contextError="" onLoadVehicles={() => undefined} />);
  for (let i = 0; i < 9; i += 1) {
    // Each rerender passes a new wizard object, new callbacks and a flipped isRefreshing, so
    // shallow prop comparison cannot skip it. With the first render these nine make the ten
    // reported below.
    act(() => view.rerender(<ScheduleStep wizard={{ ...wizard }} isRefreshing={i % 2 === 0} contextError="" onLoadVehicles={() => undefined} />));
  }
  out.dayLabels = { renders: 10, labelsBuilt: labels.mock.calls.length };
  labels.mockRestore();
  // Runs in the last test because the object is complete only here; without the variable nothing
  // is written.
  if (process.env.BENCH_UI_OUT) fs.writeFileSync(process.env.BENCH_UI_OUT, JSON.stringify(out));
});
