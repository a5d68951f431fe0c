import type { CustomerHome } from './types';

/** Most random delay added to each period of the home screen's reload timer. */
export const HOME_RELOAD_JITTER_MS = 5000;

/**
 * Period of the home screen's reload timer: the context's back-off plus a random 0–5 s, drawn
 * once per timer so that many phones do not reload in step. None while no job is open.
 */
export function homeReloadDelayMs(
  home: Pick<CustomerHome, 'jobs'> | null | undefined,
  backoffMs: number,
  random: () => number = Math.random,
): number | null {
  if (!home || !Array.isArray(home.jobs) || home.jobs.length === 0) return null;
  return backoffMs + random() * HOME_RELOAD_JITTER_MS;
}
