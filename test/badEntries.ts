/* Replies the stand-in never sends: lists holding entries that are no records of their kind. */

/** Entries of a server list that are no records: each must be left out, the rest of the list shown. */
export const BAD_ENTRIES: readonly unknown[] = [null, 7, 'rusak'];

type Handled = { status?: number; body?: any };
type StandIn = { handle: (request: { method: string; url: string }) => Promise<Handled> };

/**
 * Passes the `data` of the stand-in's successful replies to GET requests whose path ends with
 * `pathEnd` through `change`, after the stand-in has built them from its seed.
 */
export function alterReplies(backend: StandIn, pathEnd: string, change: (data: any) => void): void {
  const handle = backend.handle;
  backend.handle = async (request) => {
    const reply = await handle(request);
    const isMatch = request.method === 'GET' && new URL(request.url, 'http://stand-in').pathname.endsWith(pathEnd);
    if (isMatch && reply.status === 200 && reply.body?.data !== undefined) change(reply.body.data);
    return reply;
  };
}
