/** Opens an address in a new browser tab, without handing it this page. */
export async function openOutside(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
