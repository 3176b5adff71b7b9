import { lazyFace } from '@/core/lazyFace';
import type { UserApiFace } from './UserApiFace';

/** The account API whose code loads with its first call, not with the start; every call waits for it. */
export const lazyUserApi = (load: () => Promise<UserApiFace>): UserApiFace => lazyFace(load);
