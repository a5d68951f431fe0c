/** Steps that run one at a time, each after every step asked before it has finished. */
export type SerialQueue = {
  /** Appends a step; it starts once every earlier step has finished, whatever their outcome, and gives its own outcome. */
  run<T>(step: () => Promise<T> | T): Promise<T>;
  /** Settles once every step asked so far has finished; it never fails, so a failed step holds back nothing. */
  idle(): Promise<void>;
  /** Forgets the steps asked so far (a test's fresh start). */
  reset(): void;
};

/** A new, empty serial queue. */
export function serialQueue(): SerialQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    run<T>(step: () => Promise<T> | T): Promise<T> {
      const start = () => step();
      const run = tail.then(start, start);
      tail = run.then(
        () => undefined,
        () => undefined,
      );
      return run;
    },
    idle: () => tail,
    reset() {
      tail = Promise.resolve();
    },
  };
}
