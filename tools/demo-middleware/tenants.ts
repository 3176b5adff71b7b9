/** The demo brand's own tenant id, the one the build sends in "x-kestova-id". */
export const demoKestovaId = 'demo-kestova';

/** The second demo tenant, listed beside the first in the tenant directory. */
export const demoKestovaNlId = 'demo-kestova-nl';

/** Tenant ids the demo middleware accepts in "x-kestova-id". */
export function knownKestovaIds(): ReadonlySet<string> {
  return new Set([demoKestovaId, demoKestovaNlId]);
}
