/*
 * A controllable fake of the native background module "RovantaBackground".
 * It keeps a little state of its own (the configured notice realm, saved PDF copies), records
 * every call, and lets a test make an operation fail, wait until released, or be missing.
 */
import {
  setNativeModuleForTest,
  type BackgroundCheckStatus,
  type InstallApkOutcome,
  type NoticeRealm,
  type RovantaBackground,
  type RovantaBackgroundModule,
  type RovantaBackgroundOperation,
  type SavedPdf,
} from '@/native/RovantaBackground';

type Operation = RovantaBackgroundOperation;

const OPERATIONS: Operation[] = [
  'configureServiceNotices',
  'clearServiceNoticesForRealm',
  'clearServiceNotices',
  'checkServiceNotices',
  'serviceNoticeStatus',
  'qaServiceNoticesAfterClose',
  'configure',
  'status',
  'qaCheckAfterClose',
  'apkInfo',
  'canInstallAPK',
  'installAPK',
  'savePDF',
  'savedPDF',
  'openPDF',
];

const IMMEDIATE: ReadonlySet<Operation> = new Set(['apkInfo', 'canInstallAPK']);

/** What the fake "phone" holds; tests may read and change it. */
export type FakeNativeState = {
  notificationsEnabled: boolean;
  configuredRealm: NoticeRealm | null;
  notifiedUpdateId: string;
  checkStatus: BackgroundCheckStatus | null;
  versionCode: number;
  canInstall: boolean;
  installOutcome: InstallApkOutcome;
  hasPdfViewer: boolean;
  saved: Map<string, SavedPdf>;
};

/** One call waiting in a held operation. */
export type HeldCall = { args: unknown[]; release: (value?: unknown) => void; reject: (error: unknown) => void };

export type FakeNativeModule = {
  /** The object the app sees. */
  module: RovantaBackgroundModule;
  state: FakeNativeState;
  /** Every call in order, failed and held ones included. */
  calls: { name: Operation; args: unknown[] }[];
  /** The argument lists of one operation's calls. */
  callsOf: (name: Operation) => unknown[][];
  /** Replaces an operation's answer with a function of its arguments. */
  answer: <K extends Operation>(name: K, impl: (...args: Parameters<RovantaBackground[K]>) => unknown) => void;
  /** The next `times` calls (every later call when omitted) fail with the error; a text becomes an Error. */
  fail: (name: Operation, error?: unknown, times?: number) => void;
  /** Later calls of an asynchronous operation wait in `held(name)` until released or rejected. */
  hold: (name: Operation) => void;
  /** Ends holding; calls already waiting stay until released. */
  unhold: (name: Operation) => void;
  held: (name: Operation) => HeldCall[];
  /** Makes the operation missing from the module. */
  remove: (name: Operation) => void;
};

export type FakeNativeOptions = {
  /** Operations the module lacks from the start. */
  without?: Operation[];
  state?: Partial<FakeNativeState>;
};

function asError(error: unknown, name: Operation): unknown {
  if (error === undefined) return new Error(`${name} failed`);
  return typeof error === 'string' ? new Error(error) : error;
}

/** A fresh fake; not yet seen by the app (see `installFakeNativeModule`). */
export function createFakeNativeModule(options: FakeNativeOptions = {}): FakeNativeModule {
  const state: FakeNativeState = {
    notificationsEnabled: true,
    configuredRealm: null,
    notifiedUpdateId: '',
    checkStatus: { lastCheckAt: 0, lastOutcome: '' },
    versionCode: 1,
    canInstall: true,
    installOutcome: 'installer',
    hasPdfViewer: true,
    saved: new Map(),
    ...options.state,
  };

  const defaults: { [K in Operation]: (...args: any[]) => unknown } = {
    configureServiceNotices: (_endpoint, _token, _id, realm: NoticeRealm) => {
      state.configuredRealm = realm;
    },
    clearServiceNoticesForRealm: (realm: NoticeRealm) => {
      if (state.configuredRealm === realm) state.configuredRealm = null;
    },
    clearServiceNotices: () => {
      state.configuredRealm = null;
    },
    checkServiceNotices: () => undefined,
    serviceNoticeStatus: () => ({ enabled: state.notificationsEnabled, configured: state.configuredRealm !== null }),
    qaServiceNoticesAfterClose: () => undefined,
    configure: () => ({ enabled: state.notificationsEnabled, notifiedUpdateId: state.notifiedUpdateId }),
    status: () => state.checkStatus,
    qaCheckAfterClose: () => undefined,
    apkInfo: () => ({ versionCode: state.versionCode }),
    canInstallAPK: () => state.canInstall,
    installAPK: () => state.installOutcome,
    savePDF: (_path: string, fileName: string, digest: string) => {
      const copy = { location: `Download/${fileName}`, hash: digest };
      state.saved.set(digest, copy);
      return copy;
    },
    savedPDF: (digest: string) => state.saved.get(digest) ?? null,
    openPDF: () => state.hasPdfViewer,
  };

  const impls = { ...defaults };
  const failures = new Map<Operation, { error: unknown; times: number }[]>();
  const holding = new Set<Operation>();
  const waiting = new Map<Operation, HeldCall[]>();
  const calls: FakeNativeModule['calls'] = [];
  const module: Record<string, unknown> = {};

  function takeFailure(name: Operation): { error: unknown } | undefined {
    const list = failures.get(name);
    const next = list?.[0];
    if (!next) return undefined;
    next.times -= 1;
    if (next.times <= 0) list.shift();
    return next;
  }

  function operation(name: Operation) {
    if (IMMEDIATE.has(name)) {
      return (...args: unknown[]) => {
        calls.push({ name, args });
        const failure = takeFailure(name);
        if (failure) throw failure.error;
        return impls[name](...args);
      };
    }
    return (...args: unknown[]) => {
      calls.push({ name, args });
      const failure = takeFailure(name);
      if (failure) return Promise.reject(failure.error);
      if (holding.has(name)) {
        return new Promise((resolve, reject) => {
          const list = waiting.get(name) ?? [];
          const call: HeldCall = {
            args,
            release: (value?: unknown) => {
              list.splice(list.indexOf(call), 1);
              resolve(value === undefined ? impls[name](...args) : value);
            },
            reject: (error: unknown) => {
              list.splice(list.indexOf(call), 1);
              reject(error);
            },
          };
          list.push(call);
          waiting.set(name, list);
        });
      }
      try {
        return Promise.resolve(impls[name](...args));
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }

  for (const name of OPERATIONS) {
    if (!options.without?.includes(name)) module[name] = operation(name);
  }

  return {
    module: module as RovantaBackgroundModule,
    state,
    calls,
    callsOf: (name) => calls.filter((call) => call.name === name).map((call) => call.args),
    answer: (name, impl) => {
      impls[name] = impl as (...args: any[]) => unknown;
    },
    fail: (name, error, times = Number.POSITIVE_INFINITY) => {
      const list = failures.get(name) ?? [];
      list.push({ error: asError(error, name), times });
      failures.set(name, list);
    },
    hold: (name) => {
      if (IMMEDIATE.has(name)) throw new Error(`${name} answers at once and cannot be held`);
      holding.add(name);
    },
    unhold: (name) => {
      holding.delete(name);
    },
    held: (name) => waiting.get(name) ?? [],
    remove: (name) => {
      delete module[name];
    },
  };
}

/** Creates a fake and lets the app see it; undo with `resetNativeModule` (e.g. in `afterEach`). */
export function installFakeNativeModule(options: FakeNativeOptions = {}): FakeNativeModule {
  const fake = createFakeNativeModule(options);
  setNativeModuleForTest(fake.module);
  return fake;
}

/** The app sees a build without the module. */
export function removeNativeModule(): void {
  setNativeModuleForTest(null);
}

/** Back to the real lookup (absent under jest). */
export function resetNativeModule(): void {
  setNativeModuleForTest(undefined);
}
