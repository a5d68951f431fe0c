/** Gives the `data` of one staff API reply (the workspace passes `staffData`). */
export type OwnerFetch = (path: string) => Promise<unknown>;

// Mounting point: the owner dashboard's data source (three reports per view, kept 60 s, forgotten
// when the token changes) lands here. Until then it only carries the fetch function it is made over.
export type OwnerDashboardSource = { readonly fetch: OwnerFetch };

/** Made once per staff workspace and handed to the owner dashboard. */
export function createOwnerDashboardSource(fetch: OwnerFetch): OwnerDashboardSource {
  return { fetch };
}
