/*
 * Test helpers of the intake's later stages: a signed-in front desk against the stand-in, the
 * form opened, the customer stage filled and the steps walked the way the coordinator walks them.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { acceptStaff, resetStaffClientForTest } from '@/core/api/staffClient';
import { createBackend } from '@/fake-backend/backend';
import standInModules from '@/fake-backend/modules';
import { StaffNavigation } from '@/staff/shell';
// Named plainly: a test helper, not a hook.
import { useBackendFetch as standInFetch } from '@/test/fetch';
import { settle } from '@/test/settle';

import type { IntakePhotoTools } from '@/reception/intake/photoTools';
import { ServiceVisitForm } from '@/reception/intake/ServiceVisitForm';
import type { IntakeBooking } from '@/reception/intake/types';

import { scriptPhotoDevice } from './fakePhotoDevice';

export type StandIn = ReturnType<typeof standInFetch>;

type RouteModule = { register: (api: any) => void };

/** A fresh stand-in with the front desk signed in; `first` modules answer before the stand-in's own. */
export async function signedIn(first: RouteModule[] = []): Promise<StandIn> {
  resetStaffClientForTest();
  const backend = standInFetch(createBackend([...first, ...standInModules]));
  await acceptStaff(backend.state.staffSessionFor(backend.state.issueStaffToken('frontdesk')));
  return backend;
}

/** Opens the intake (a walk-in unless a booking is given) and waits for its loads. */
export async function openIntake(booking: IntakeBooking | null = null, photoTools?: IntakePhotoTools) {
  if (photoTools) scriptPhotoDevice(photoTools);
  const onBack = jest.fn();
  renderRouter(
    {
      index: () => (
        <StaffNavigation>
          <ServiceVisitForm booking={booking} onBack={onBack} />
        </StaffNavigation>
      ),
    },
    { initialUrl: '/' },
  );
  await settle();
  return { onBack };
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Picks `option` in the picker `label`, through its search box when it has one. */
export function choose(label: string, option: string) {
  fireEvent.press(screen.getAllByRole('combobox', { name: label })[0]);
  const search = screen.queryByLabelText(`Cari ${label.toLowerCase()}`);
  if (search) fireEvent.changeText(search, option);
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

export async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/** The strip's line naming the current stage, as "4 dari 5 · Persetujuan". */
export function stageLine(): string {
  return screen.getByText(/ dari 5 · /).props.children;
}

/** Fills the customer stage so that it passes. */
export function fillCustomerStage() {
  type('Nomor polisi', 'B 9999 ZZ');
  choose('Pilih tipe motor', 'Rorad Vela 155');
  type('Kilometer aktual', '12850');
  type('Nomor mesin', 'jm31e1');
  type('Nama pemilik', 'Budi Santoso');
  type('WhatsApp pemilik', '0812 3456 7890');
  choose('Asal unit entry', 'NON PROMOSI');
  choose('Tipe LRS', 'Digital');
}

/** From the customer stage to the estimate stage. */
export async function toEstimate() {
  fillCustomerStage();
  await press('Lanjut ke pemeriksaan');
  await press('Lanjut ke estimasi');
}

/** Adds the catalog service labelled `option` on the estimate stage, once the catalog page has loaded. */
export async function addService(option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Pilih jasa' }));
  const choice = await screen.findByRole('radio', { name: option });
  await act(async () => {
    fireEvent.press(choice);
  });
}

/** Fills the execution plan so that it passes: today from 08:30 to 11:00, the first mechanic, Pit 2 (unless left out). */
export async function fillPlan({ withPit = true } = {}) {
  for (const label of ['Tanggal mulai', 'Tanggal estimasi selesai']) {
    await press(label);
    await press('Hari ini');
  }
  choose('Jam mulai · jam', '08');
  choose('Jam mulai · menit', '30');
  choose('Jam estimasi selesai · jam', '11');
  choose('Jam estimasi selesai · menit', '00');
  choose('Mekanik yang mengerjakan', 'Bima Saputra');
  if (withPit) choose('Pit pengerjaan', 'Pit 2');
}

/** The staff calls of one path the stand-in saw, with their headers and bodies. */
export function sentTo(backend: StandIn, path: string) {
  return backend.requests.filter((request: { path: string }) => request.path.endsWith(path));
}

/** The parts of a multipart form as [name, text or file name], in order. */
export function formParts(form: unknown): [string, string][] {
  // Node's FormData under jest; React Native's type declares no iteration.
  const entries = (form as { entries: () => Iterable<[string, string | { name: string }]> }).entries();
  return [...entries].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}
