/** Where an entry's picture loads from: the tenant's asset host directly, other https addresses through the proxy. */
export interface PaymentImageSettings {
  /** Origins (https) whose images load directly. */
  readonly assetHosts: readonly string[];
  /** The image proxy's base address; its "/proxy" takes the image address as "url". */
  readonly proxyBase: string;
}

/** The address to load, or none when the entry shows its group's icon. */
export function paymentImageSource(address: string, settings: PaymentImageSettings): string | null {
  if (address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // a relative path names a file of another app's bundle, which this app does not serve
    return null;
  }
  if (url.protocol !== 'https:') return null;
  if (settings.assetHosts.some((host) => url.origin === host)) return url.href;
  if (settings.proxyBase === '') return null;
  return `${settings.proxyBase.replace(/\/+$/, '')}/proxy?url=${encodeURIComponent(url.href)}`;
}

/** The build's settings: the image hosts and the image service, which also proxies. */
export const paymentImageSettings: PaymentImageSettings = {
  assetHosts: String(import.meta.env.VITE_IMAGE_HOSTS ?? '')
    .split(/\s+/)
    .filter((host) => /^https:\/\/[^/]+$/.test(host)),
  proxyBase: String(import.meta.env.VITE_IMAGE_SERVICE_URL ?? ''),
};
