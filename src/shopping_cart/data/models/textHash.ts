/**
 * A deterministic 32-bit hash of a text, 0 for "". The order request names each group-order participant's
 * box by this hash of the participant's id, and the participant's lines point at it, so both use this one.
 */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
