/** At most one running promise: callers while it runs share it; once it settles the next call starts anew. */
export type SingleFlight<T, K = void> = {
  /** The flight still running, when there is one and `matches` (when given) accepts the key it was started under. */
  running(matches?: (key: K) => boolean): Promise<T> | null;
  /** Starts `work` as the flight under `key`; it is forgotten once it settles, unless a newer flight replaced it. */
  start(work: () => Promise<T>, key: K): Promise<T>;
  /** Joins the running flight, or starts `work`. */
  run(work: () => Promise<T>): Promise<T>;
  /** Forgets the running flight: the next call starts its own, while the old one still settles for its callers. */
  forget(): void;
};

/** A new single flight with nothing running. */
export function singleFlight<T, K = void>(): SingleFlight<T, K> {
  let flight: { key: K; promise: Promise<T> } | null = null;
  const start = (work: () => Promise<T>, key: K): Promise<T> => {
    let started: Promise<T>;
    try {
      started = work();
    } catch (error) {
      started = Promise.reject(error);
    }
    const promise = started.finally(() => {
      if (flight?.promise === promise) flight = null;
    });
    flight = { key, promise };
    return promise;
  };
  const running = (matches?: (key: K) => boolean): Promise<T> | null =>
    flight && (!matches || matches(flight.key)) ? flight.promise : null;
  return {
    running,
    start,
    run: (work) => running() ?? start(work, undefined as K),
    forget() {
      flight = null;
    },
  };
}
