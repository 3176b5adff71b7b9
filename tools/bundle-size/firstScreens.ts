import type { FirstScreen } from './bundleFigures.ts';

/**
 * The lazy entries each first screen of a visit with a stored tenant fetches before it paints: its page with
 * the code the route brings along, its registrations and the German catalog (a device language without a
 * catalog of its own starts in German). Nothing of them waits for zod, which the start fetches once the first
 * screen is on screen.
 */
export const firstScreens: readonly FirstScreen[] = [
  {
    name: 'start page',
    entries: [
      'src/app/routes/startpage/StartPage.tsx',
      'src/customer_stores/presentation/finder/StoreFinderComponent.tsx',
      'src/app/composition/registerStartPageServices.ts',
      'src/app/composition/registerStoreFinderViewModels.ts',
      'src/gen_l10n/messages/de.ts',
    ],
  },
  {
    name: 'article list',
    entries: [
      'src/article/presentation/ArticlesPage.tsx',
      'src/customer_stores/presentation/customerMessageListEntry.ts',
      'src/app/composition/registerArticleListViewModels.ts',
      // the catalog's stores, which the list's registration waits for
      'src/app/composition/registerCatalogServices.ts',
      'src/articles/data/pricedLists.ts',
      // a first visit's list reads its downloads through it while the database engine starts
      'src/app/composition/firstVisitReaders.ts',
      'src/gen_l10n/messages/de.ts',
    ],
  },
];
