/*
 * Checks the order, the failure handling and the reset of the serial queue. Steps are held open by
 * hand and a log notes when each one starts, so a test can look at the queue while a step is still
 * running. Between actions the tests flush promise steps, because the queue starts even its first
 * step asynchronously.
 */
import { serialQueue } from './serialQueue';

/** A step held open until the test settles it, noting when it started. */
function heldStep(log: string[], name: string) {
  // Does nothing until the step starts and puts its own pair here. The returned functions read
  // `settle` when called, so they reach that later pair.
  let settle: { resolve: (value: string) => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const step = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`);
      settle = { resolve, reject };
    });
  return { step, resolve: (value: string) => settle.resolve(value), reject: (error: Error) => settle.reject(error) };
}

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('serialQueue', () => {
  it('starts each step only after the one before it has finished, failed or not, and gives each its own outcome', async () => {
    const queue = serialQueue();
    const log: string[] = [];
    const first = heldStep(log, 'first');
    const second = heldStep(log, 'second');
    // The catch is attached at once, so the rejection is handled and becomes a text that can be
    // compared.
    const firstOutcome = queue.run(first.step).catch((error: Error) => `failed ${error.message}`);
    const secondOutcome = queue.run(second.step);
    const third = queue.run(() => 'third');
    await flush();
    expect(log).toEqual(['start first']);

    first.reject(new Error('disk'));
    await flush();
    expect(log).toEqual(['start first', 'start second']);
    second.resolve('second done');

    await expect(firstOutcome).resolves.toBe('failed disk');
    await expect(secondOutcome).resolves.toBe('second done');
    await expect(third).resolves.toBe('third');
  });

  it('turns a step that throws at once into its own failure, and runs the next', async () => {
    const queue = serialQueue();
    // The queue calls steps inside a `then` callback, which turns the throw into a rejection
    // instead of letting it escape from `run`.
    const failing = queue.run(() => {
      throw new Error('sync');
    });
    const next = queue.run(async () => 'next');
    await expect(failing).rejects.toThrow('sync');
    await expect(next).resolves.toBe('next');
  });

  it('is idle only once every step asked so far has finished, and never fails', async () => {
    const queue = serialQueue();
    const log: string[] = [];
    const step = heldStep(log, 'write');
    // `run` still rejects for its own caller although `idle` does not, so the failure has to be
    // caught here.
    queue.run(step.step).catch(() => undefined);
    let isIdle = false;
    void queue.idle().then(() => {
      isIdle = true;
    });
    await flush();
    expect(isIdle).toBe(false);
    step.reject(new Error('disk'));
    await flush();
    expect(isIdle).toBe(true);
  });

  it('forgets a step still running after a reset', async () => {
    const queue = serialQueue();
    const log: string[] = [];
    // This step is never settled. Without the reset, 'fresh' would wait behind it for good.
    queue.run(heldStep(log, 'stuck').step);
    queue.reset();
    await expect(queue.run(() => 'fresh')).resolves.toBe('fresh');
    await expect(queue.idle()).resolves.toBeUndefined();
  });
});
