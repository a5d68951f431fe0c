/*
 * Runs singleFlight with promises the cases settle by hand, so a flight can be looked at while it
 * runs and after it ends. The flight is dropped just before its returned promise settles, so the
 * cases await that promise before expecting running to give null. Keys matter only to start and to
 * running with a matcher; run joins whatever is in the air.
 */
import { singleFlight } from './singleFlight';

/**
 * Lifts the two settling functions out of the promise. The executor runs synchronously, so both
 * placeholders are replaced before the return.
 */
function held<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('gives every caller while a flight runs that flight, and starts anew once it settled', async () => {
    const flights = singleFlight<string>();
    const reply = held<string>();
    const work = jest.fn(() => reply.promise);
    const first = flights.run(work);
    const second = flights.run(work);
    expect(second).toBe(first);
    expect(work).toHaveBeenCalledTimes(1);
    reply.resolve('done');
    await expect(first).resolves.toBe('done');
    expect(flights.running()).toBeNull();
    await flights.run(async () => 'again');
    // Still one, because the new flight ran the other function.
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed flight too', async () => {
    const flights = singleFlight<string>();
    await expect(flights.run(async () => Promise.reject(new Error('gagal')))).rejects.toThrow('gagal');
    await expect(flights.run(async () => 'next')).resolves.toBe('next');
  });

  it('turns work that throws at once into the flight failure', async () => {
    const flights = singleFlight<string>();
    await expect(
      flights.run(() => {
        // Thrown before any promise exists, yet callers see a rejection.
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
    expect(flights.running()).toBeNull();
  });

  it('joins only a flight whose key matches', async () => {
    const flights = singleFlight<string, number>();
    const old = held<string>();
    const oldFlight = flights.start(() => old.promise, 1);
    expect(flights.running((key) => key === 1)).toBe(oldFlight);
    expect(flights.running((key) => key === 2)).toBeNull();
  });

  it('keeps a newer flight when an older, replaced or forgotten one settles', async () => {
    const flights = singleFlight<string, number>();
    const old = held<string>();
    const oldFlight = flights.start(() => old.promise, 1);
    // Leaves the old promise running but no longer joinable.
    flights.forget();
    const newer = held<string>();
    const newerFlight = flights.start(() => newer.promise, 2);
    old.resolve('old');
    await expect(oldFlight).resolves.toBe('old');
    // The old flight's end must not drop the newer one, or a second call would start a second request.
    expect(flights.running()).toBe(newerFlight);
    newer.resolve('new');
    await newerFlight;
    expect(flights.running()).toBeNull();
  });
});
