import type { AllowedPageModule } from './bundleFigures.ts';

/**
 * Pages that load another page's module on purpose. Each pair is allowed alone: the same module in any other
 * page's graph fails the size check.
 */
export const allowedPageModules: readonly AllowedPageModule[] = [
  ...['es', 'fr', 'it', 'nl'].flatMap((language) =>
    // a build's rest of a language's texts (tools/l10n/firstScreenTextsPlugin.ts) takes German's rest likewise
    ['', '?rest'].map((part) => ({
      page: `src/gen_l10n/messages/${language}.ts${part}`,
      module: `src/gen_l10n/messages/de.ts${part}`,
      reason: 'its keys without a text of their own answer in German',
    })),
  ),
  {
    page: 'src/customer_stores/presentation/finder/showStoreFinderDialog.tsx',
    module: 'src/customer_stores/presentation/finder/StoreFinderComponent.tsx',
    reason: 'the dialog shows the store finder',
  },
  {
    page: 'src/customer_stores/presentation/select/StoresPage.tsx',
    module: 'src/customer_stores/presentation/finder/StoreFinderComponent.tsx',
    reason: 'the store list shows the store finder as a card',
  },
  {
    page: 'src/auth/presentation/RegisterFormComponent.tsx',
    module: 'src/auth/presentation/LoginRegisterPage.tsx',
    reason: 'the form lives in the sign-in dialog and opens its sign-in; both load together',
  },
  {
    page: 'src/app/composition/firstVisitReaders.ts',
    module: 'src/articles/data/pricedLists.ts',
    reason: 'a first visit prices its first list from the downloads with the list’s own code',
  },
  {
    page: 'src/auth/presentation/ForgotPasswordPage.tsx',
    module: 'src/auth/presentation/LoginRegisterPage.tsx',
    reason:
      'no import: only the sign-in dialog opens it, so the bundler keeps their shared modules in the dialog’s chunk',
  },
  {
    page: 'src/multi_mandant/presentation/CountryChoice.tsx',
    module: 'src/multi_mandant/presentation/MandantSelectionPage.tsx',
    reason: 'the country list opens on the tenant selection, whose closed field draws it until it comes',
  },
  {
    page: 'src/customer_stores/presentation/preorder/PreorderDialog.tsx',
    module: 'src/customer_stores/presentation/preorder/PreorderDateTimeSelection.tsx',
    reason: 'the dialog is the picker under the store’s opening notice',
  },
];
