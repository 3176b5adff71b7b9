import { lazy } from 'react';

// a menu's code stays out of the first screen: only a group's add button opens one
export const ArticleMemberMenu = lazy(() => import('@/article/presentation/ArticleMemberMenu'));
