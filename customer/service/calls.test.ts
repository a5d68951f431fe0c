/*
 * Checks the service API wrappers against a test backend: the paths, queries and bodies they send,
 * and the records or refusals that come back. Before each test the client is reset, the backend
 * set up and a customer logged in, so the calls run within a session. Request checks read the
 * newest entry of the backend's call log, so they have to come before the next call is made.
 */
import { login, resetCustomerClientForTest } from '@/core/api/client';
import { useBackendFetch } from '@/test/fetch';

import {
  activeServices,
  completedServices,
  documentPage,
  prepareDocument,
  serviceDetail,
  signDocument,
  transactionList,
} from './calls';

const BUDI = { phone: '6281234567890', password: 'rovanta-demo-1' };
const UNDER_WAY = '3f0c2a6e-5b1d-4c7e-9a24-6d8b1e0f7a11';

let backend: ReturnType<typeof useBackendFetch>;

beforeEach(async () => {
  resetCustomerClientForTest();
  backend = useBackendFetch();
  await login(BUDI.phone, BUDI.password);
});

function lastCall() {
  return backend.calls[backend.calls.length - 1];
}

describe('service calls', () => {
  it('walks the completed list page by page with the cursor encoded', async () => {
    const first = await completedServices('');
    expect(lastCall().url).toMatch(/\/services\?scope=completed&cursor=$/);
    expect(first.items).toHaveLength(5);
    expect(first.next_cursor).toBeTruthy();
    // The cursor goes back exactly as the first page gave it. `completedServices` does the
    // encoding, so a caller that encoded it as well would send it encoded twice.
    const second = await completedServices(first.next_cursor as string);
    expect(lastCall().url).toContain(`cursor=${encodeURIComponent(first.next_cursor as string)}`);
    expect(second.items.length).toBeGreaterThan(0);
    expect(second.next_cursor).toBe('');
    // The second page must continue after the first: no job id of page one may come up again.
    expect(second.items.some((job) => first.items.some((seen) => seen.id === job.id))).toBe(false);
  });

  it('asks the active scope', async () => {
    const page = await activeServices('');
    expect(lastCall().url).toMatch(/\/services\?scope=active&cursor=$/);
    expect(page.items.every((job) => job.status !== 'COMPLETED')).toBe(true);
  });

  it('encodes the job id into the detail path', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    // `encodeURIComponent` turns "a/b?c" into "a%2Fb%3Fc", which stays one segment.
    await expect(serviceDetail('a/b?c')).rejects.toMatchObject({ status: 404 });
    expect(lastCall().url).toMatch(/\/services\/a%2Fb%3Fc$/);
    const detail = await serviceDetail(UNDER_WAY);
    expect(detail.estimate?.state).toBe('DRAFT');
  });

  it("refuses another customer's job", async () => {
    resetCustomerClientForTest();
    await login('6281234567891', 'rovanta-demo-2');
    // The job exists, yet a different customer gets a 404 for it, the status an unknown id gets
    // above.
    await expect(serviceDetail(UNDER_WAY)).rejects.toMatchObject({ status: 404, message: 'Data servis tidak ditemukan.' });
    await expect(activeServices('')).resolves.toEqual({ items: [], next_cursor: '' });
  });

  it('lists invoices by cursor', async () => {
    const page = await transactionList('');
    expect(lastCall().url).toMatch(/\/transactions\?cursor=$/);
    expect(page.items[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), invoice: expect.objectContaining({ state: expect.any(String) }) }),
    );
  });

  it.each([
    ['sends only the kind without a receipt', '', { kind: 'RECEIPT' }],
    ['adds the receipt id when given', 'r-00211-1', { kind: 'RECEIPT', receipt_id: 'r-00211-1' }],
  ])('prepareDocument %s', async (_, receipt, body) => {
    // Only the request matters here, so a refusal by the backend is swallowed. The `undefined`
    // fills the place of the abort signal, which comes before the receipt id.
    await prepareDocument('8a41d7c2-0e6f-4b39-8d15-2c7e9f3b6a02', 'RECEIPT', undefined, receipt).catch(() => undefined);
    expect(lastCall()).toMatchObject({ method: 'POST', body });
    expect(lastCall().url).toMatch(/\/services\/8a41d7c2-0e6f-4b39-8d15-2c7e9f3b6a02\/documents$/);
  });

  it('reads a page and signs with consent', async () => {
    const document = await prepareDocument(UNDER_WAY, 'WORK_ORDER');
    const page = await documentPage(document.id, 2);
    expect(lastCall().url).toMatch(new RegExp(`/documents/${document.id}/pages/2$`));
    expect(page.image).toMatch(/^data:image\/png;base64,/);
    // The least the server takes: 12 points, each between 0 and 1.
    const strokes = [Array.from({ length: 12 }, (_, i) => ({ x: i / 12, y: 0.5 }))];
    // Signing needs the id and hash of a document prepared earlier, so `prepareDocument` has to
    // run first. The caller passes no consent; `signDocument` adds `consent: true` to the body
    // itself.
    const signed = await signDocument(document.id, document.hash, 'Budi Santoso', strokes as never);
    expect(lastCall().body).toEqual({ hash: document.hash, signer: 'Budi Santoso', strokes, consent: true });
    expect(signed.signed_at).toBeTruthy();
  });
});
