/** Shared by the home header, the home search and the spare-part search bar so their headers line up. */
export const headerMetrics = {
  horizontalInset: 8,
  searchHeight: 38,
} as const;
