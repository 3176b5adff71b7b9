/** URL-safe base64 of UTF-8 text, strictly: null for anything else. */
export function decodeTableName(encoded: string): string | null {
  // A remainder of 1 would leave a lone character of six bits, too few for a byte.
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(encoded) || encoded.replace(/=+$/, '').length % 4 === 1) return null;
  if (encoded.includes('=') && encoded.length % 4 !== 0) return null;
  try {
    const base64 = encoded.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    // With fatal set, malformed UTF-8 throws: "_w" is the single byte 0xFF and ends as null.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
