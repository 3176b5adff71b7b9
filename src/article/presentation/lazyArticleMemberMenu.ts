import { deferredComponent } from '@/core/view/deferredComponent';

// a menu's code stays out of the first screen: only a group's add button opens one
export const ArticleMemberMenu = deferredComponent(() =>
  import('@/article/presentation/ArticleMemberMenu').then((m) => m.default),
);
