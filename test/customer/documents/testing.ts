/*
 * An in-memory file system behind `@/core/platform/files` for the document tests:
 * jest.mock('@/core/platform/files', () => require('@/test/customer/documents/testing').fakeFilesModule).
 * Downloads are answered by the stand-in backend given to `serveFrom`, or by a scripted reply;
 * `hold()` keeps the next downloads running until the test ends them (time-outs, aborts).
 */
import { fireEvent } from '@testing-library/react-native';

import type { Download, DownloadResult, FileFacts, FilesModule } from '@/core/platform/files';

type Backend = {
  handle: (request: { method: string; url: string; headers: Record<string, string> }) => Promise<{
    status?: number;
    headers?: Record<string, string>;
    body?: unknown;
  }>;
};

/** A scripted reply to the next download: what lands in the file and what the platform reports. */
export type ScriptedDownload = { status?: number; headers?: Record<string, string>; mimeType?: string | null; bytes?: Uint8Array };

type Running = { url: string; path: string; headers: Record<string, string>; isCancelled: boolean; finish: (reply: ScriptedDownload) => void };

const state = {
  cache: 'file:///cache/' as string | null,
  files: new Map<string, Uint8Array | 'directory'>(),
  backend: null as Backend | null,
  scripted: [] as ScriptedDownload[],
  isHolding: false,
  running: [] as Running[],
  downloads: [] as { url: string; path: string; headers: Record<string, string> }[],
  deleted: [] as string[],
  failDelete: false,
};

/** Bytes of a small PDF of `size` bytes (at least 5) that begins with "%PDF-". */
export function pdfBytes(size = 400): Uint8Array {
  const bytes = new Uint8Array(size).fill(0x20);
  bytes.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
  return bytes;
}

function toBytes(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return new Uint8Array(body);
  return new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body ?? {}));
}

function base64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

function write(path: string, reply: ScriptedDownload): DownloadResult {
  state.files.set(path, reply.bytes ?? new Uint8Array());
  return { status: reply.status ?? 200, headers: reply.headers ?? {}, mimeType: reply.mimeType === undefined ? null : reply.mimeType };
}

async function answer(url: string, headers: Record<string, string>): Promise<ScriptedDownload> {
  const next = state.scripted.shift();
  if (next) return next;
  if (!state.backend) throw new Error('no download scripted and no backend to serve it');
  const reply = await state.backend.handle({ method: 'GET', url, headers });
  const replyHeaders = reply.headers ?? {};
  const type = Object.entries(replyHeaders).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return { status: reply.status ?? 200, headers: replyHeaders, mimeType: type ? type.split(';')[0] : null, bytes: toBytes(reply.body) };
}

export const fakeFiles = {
  state,
  /** Downloads are answered by this stand-in backend (`useBackendFetch()` gives one). */
  serveFrom(backend: Backend) {
    state.backend = backend;
  },
  /** The next download gets this reply instead of the backend's. */
  replyNext(reply: ScriptedDownload) {
    state.scripted.push(reply);
  },
  /** Later downloads keep running until `finishRunning` or a cancel. */
  hold() {
    state.isHolding = true;
  },
  /** Ends the oldest running download with the reply. */
  finishRunning(reply: ScriptedDownload) {
    const run = state.running.shift();
    if (!run) throw new Error('no download is running');
    run.finish(reply);
  },
  /** Paths of the files in the cache now. */
  paths: () => [...state.files.keys()],
  reset() {
    state.cache = 'file:///cache/';
    state.files.clear();
    state.backend = null;
    state.scripted = [];
    state.isHolding = false;
    state.running = [];
    state.downloads = [];
    state.deleted = [];
    state.failDelete = false;
  },
};

export const fakeFilesModule: FilesModule = {
  cacheDirectory: () => state.cache,
  startDownload(url, path, headers): Download {
    state.downloads.push({ url, path, headers });
    let cancelled: (() => void) | null = null;
    const result = new Promise<DownloadResult | null>((resolve, reject) => {
      const run: Running = {
        url,
        path,
        headers,
        isCancelled: false,
        finish: (reply) => {
          if (!run.isCancelled) resolve(write(path, reply));
        },
      };
      cancelled = () => {
        run.isCancelled = true;
        state.running = state.running.filter((r) => r !== run);
        resolve(null);
      };
      if (state.isHolding) state.running.push(run);
      else
        answer(url, headers).then((reply) => {
          if (!run.isCancelled) resolve(write(path, reply));
        }, reject);
    });
    return {
      result,
      cancel: async () => {
        cancelled?.();
      },
    };
  },
  async fileInfo(path): Promise<FileFacts> {
    const file = state.files.get(path);
    if (file === undefined) return { exists: false, isDirectory: false, size: 0 };
    if (file === 'directory') return { exists: true, isDirectory: true, size: 0 };
    return { exists: true, isDirectory: false, size: file.length };
  },
  async readBase64Range(path, position, length) {
    const file = state.files.get(path);
    if (!(file instanceof Uint8Array)) throw new Error(`no file at ${path}`);
    return base64(file.slice(position, position + length));
  },
  async deleteFile(path) {
    state.deleted.push(path);
    if (state.failDelete) throw new Error('disk busy');
    state.files.delete(path);
  },
};

let clock = 1000;

/** A responder event at (x, y) on the pad, as React Native's touch system hands it to a PanResponder. */
export function padTouch(x: number, y: number) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] },
  };
}

/** Lays the pad out at 300 × 180 and draws one stroke through the points (pad pixels), then lifts. */
export function drawOnPad(pad: Parameters<typeof fireEvent>[0], points: [number, number][]) {
  fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 180 } } });
  const [first, ...rest] = points;
  fireEvent(pad, 'responderGrant', padTouch(...first));
  for (const point of rest) fireEvent(pad, 'responderMove', padTouch(...point));
  fireEvent(pad, 'responderRelease', padTouch(...points[points.length - 1]));
}

/** `count` points 10 px apart along a line across the pad. */
export function line(count: number, y = 90): [number, number][] {
  return Array.from({ length: count }, (_, i) => [20 + i * 10, y] as [number, number]);
}
