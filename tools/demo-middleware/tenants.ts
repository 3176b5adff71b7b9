/** Tenant ids the demo middleware accepts in "x-kestova-id". */
export function knownKestovaIds(): ReadonlySet<string> {
  return new Set(['demo-kestova']);
}
