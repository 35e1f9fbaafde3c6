/**
 * The browser has no Facebook SDK: Facebook's sharer page opens in a new window with the
 * link (the page takes no text of ours).
 */
export async function shareToFacebook(_message: string, link: string): Promise<void> {
  const address = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`;
  window.open(address, '_blank', 'noopener,noreferrer');
}
