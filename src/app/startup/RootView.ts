/** The one root view the process shows; a generation tells remounts of the same kind apart. */
export type RootView =
  | { readonly kind: 'starting' }
  | { readonly kind: 'tenantSelection'; readonly generation: number }
  | { readonly kind: 'app'; readonly generation: number }
  | { readonly kind: 'kestovaNotFound' }
  | { readonly kind: 'startFailed'; readonly error: unknown; readonly generation: number };
