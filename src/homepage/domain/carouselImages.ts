/** The header pictures that may load: over https, or from the app's own origin. */
export function carouselImages(addresses: readonly string[], origin: string): string[] {
  return addresses.filter((address) => {
    if (address.trim() === '') return false;
    try {
      const url = new URL(address, origin);
      return url.protocol === 'https:' || url.origin === origin;
    } catch {
      return false;
    }
  });
}
