/** The five stages of the intake, in order. */
export const serviceIntakeStages = Object.freeze(['Pelanggan', 'Pemeriksaan', 'Estimasi', 'Persetujuan', 'Pengerjaan'] as const);

/** Names of the six steps; step 1 is the customer stage's second validation group and is never shown. */
export const STEP_NAMES = Object.freeze(['Pelanggan', 'Pelanggan', 'Pemeriksaan', 'Estimasi', 'Persetujuan', 'Pengerjaan'] as const);

/** The first step of each stage. */
export const STAGE_FIRST_STEPS = Object.freeze([0, 2, 3, 4, 5] as const);

/** The last step; it has the save button instead of the next button. */
export const LAST_STEP = 5;

/** The stage a step belongs to. */
export function stageOf(step: number): number {
  return step <= 1 ? 0 : step - 1;
}

/** Where the next button leads: the customer stage's steps go on to the inspection. */
export function stepAfter(step: number): number {
  return step <= 1 ? 2 : step + 1;
}

/** Where the back key leads from a step other than the first; the inspection goes back to step 0. */
export function stepBefore(step: number): number {
  return step === 2 ? 0 : Math.max(0, step - 1);
}

/** The next button's title on a step, such as "Lanjut ke pemeriksaan". */
export function nextTitle(step: number): string {
  return `Lanjut ke ${STEP_NAMES[stepAfter(step)].toLowerCase()}`;
}
