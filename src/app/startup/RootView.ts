import type { ComponentType } from 'react';

/** The tenant selection's page; it calls `loadBaseApp` once it has stored the choice. */
export type TenantSelectionScreen = ComponentType<{ loadBaseApp: () => Promise<void> }>;

/**
 * The one root view the process shows; a generation tells remounts of the same kind apart. A screen view
 * carries its component, whose code was fetched before the view was shown.
 */
export type RootView =
  | { readonly kind: 'starting' }
  | { readonly kind: 'tenantSelection'; readonly generation: number; readonly screen: TenantSelectionScreen }
  | { readonly kind: 'app'; readonly generation: number; readonly screen: ComponentType }
  | { readonly kind: 'kestovaNotFound' }
  | { readonly kind: 'startFailed'; readonly error: unknown; readonly generation: number };
