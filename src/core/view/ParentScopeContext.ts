import { createContext } from 'react';
import type { ServiceKey } from '@/di/ServiceKey';

/** What the enclosing `ParentView`s register for the view models below them, innermost winning. */
export const ParentScopeContext = createContext<ReadonlyMap<ServiceKey<unknown>, unknown>>(new Map());
