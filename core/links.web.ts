/** Opens an external address in the browser. */
export async function openUrl(url: string): Promise<void> {
  if (url.startsWith('tel:')) {
    window.location.href = url;
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
