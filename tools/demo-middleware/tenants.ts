/** The demo brand's own tenant id, the one the build sends in "x-kestova-id". */
export const demoKestovaId = 'demo-kestova';

/** Tenant ids the demo middleware accepts in "x-kestova-id". */
export function knownKestovaIds(): ReadonlySet<string> {
  return new Set([demoKestovaId]);
}
