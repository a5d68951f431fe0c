/** A back handler: runs when the back key or the header arrow chooses it. */
export type BackHandlerFn = () => void;

/** What a nested staff screen reaches through `useStaffNavigation`. */
export type BackRegistry = {
  /** Adds a handler as the newest; gives back the end of this registration. */
  registerBack: (fn: BackHandlerFn, priority?: number, header?: boolean) => () => void;
  /** Runs exactly one function: the chosen handler, or the host's fall-back when none is registered. */
  goBack: () => void;
};

/** The host's latest callbacks, read at the moment they are needed. */
export type BackHost = {
  fallback?: () => void;
  onHeaderBackChange?: (hasHeaderBack: boolean) => void;
};

type Entry = { fn: BackHandlerFn; priority: number; header: boolean };

/**
 * The ordered back-handler registry of one staff workspace. It lives outside render state,
 * so registrations made by the effects of one commit take effect at once, in effect order.
 */
export function createBackRegistry(): BackRegistry & { configure: (next: BackHost) => void } {
  // A Map keeps insertion order: the last entry is the newest registration.
  const entries = new Map<number, Entry>();
  let host: BackHost = {};
  let lastToken = 0;
  let reportedHeader = false;

  function reportHeader() {
    let hasHeader = false;
    for (const entry of entries.values()) hasHeader ||= entry.header;
    if (hasHeader === reportedHeader) return;
    reportedHeader = hasHeader;
    host.onHeaderBackChange?.(hasHeader);
  }

  function registerBack(fn: BackHandlerFn, priority = 0, header = true) {
    lastToken += 1;
    const token = lastToken;
    entries.set(token, { fn, priority, header });
    reportHeader();
    return () => {
      if (entries.delete(token)) reportHeader();
    };
  }

  function goBack() {
    let chosen: Entry | undefined;
    // Newest first; only a strictly higher priority displaces, so the newest wins among equals.
    for (const entry of [...entries.values()].reverse()) {
      if (!chosen || entry.priority > chosen.priority) chosen = entry;
    }
    if (chosen) chosen.fn();
    else host.fallback?.();
  }

  /** Takes the host's latest fall-back and header callback. */
  function configure(next: BackHost) {
    host = next;
  }

  return { registerBack, goBack, configure };
}
