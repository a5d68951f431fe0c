const labels: Record<string, string> = {
  QUEUED: 'Dalam antrean',
  IN_PROGRESS: 'Sedang dikerjakan',
  COMPLETED: 'Selesai',
};

/** The label of a service-job status code; the match is exact. */
export function statusText(status?: string | null): string {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(labels, status)) {
    return labels[status];
  }
  return 'Status belum tersedia';
}
