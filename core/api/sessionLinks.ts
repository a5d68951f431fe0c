/**
 * Hooks the customer sign-in calls into modules that themselves build on the customer client
 * (job notices, installation report, phone-code cache). They register here instead of being
 * imported by the client, which would make an import cycle; the root layout's `wireModules` links them.
 * Until one registers, its step is a no-op.
 */
export type SessionLinks = {
  /** Cancels a pending notice configuration of the realm and clears its notices. */
  clearServiceNotices: (realm: 'CUSTOMER') => Promise<unknown> | unknown;
  /** Reports the installation for the account id, or "guest". */
  reportInstallation: (identity: string) => Promise<unknown> | unknown;
  /** Forgets the cached phone-code challenge. */
  clearPhoneChallenge: () => unknown;
};

const noLinks: SessionLinks = {
  clearServiceNotices: () => undefined,
  reportInstallation: () => undefined,
  clearPhoneChallenge: () => undefined,
};

let links: SessionLinks = { ...noLinks };

/** Registers some of the links; returns a remover that puts back what was there before. */
export function linkCustomerSession(next: Partial<SessionLinks>): () => void {
  const before = links;
  links = { ...links, ...next };
  return () => {
    links = { ...links };
    for (const name of Object.keys(next) as (keyof SessionLinks)[]) {
      if (links[name] === next[name]) (links as Record<keyof SessionLinks, unknown>)[name] = before[name];
    }
  };
}

/** The links in force now. */
export function sessionLinks(): SessionLinks {
  return links;
}

/** Test seam: drops every registered link. */
export function resetSessionLinksForTest(): void {
  links = { ...noLinks };
}
