/*
 * Provides sample pages that fill the app's real frame, for use as route definitions. A route
 * builds `Titled`, which looks up a localized title and passes it to `ScaffoldPage`; that sets up
 * `Root`, the inline cart scaffold and the footer. The content is either repeated text or a grid
 * of sample articles, chosen by the `articles` flag in `SampleTitle`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ArticleContentWidget } from '@/article/presentation/ArticleContentWidget';
import { previewItems } from '@/app/dev_preview/previewArticles';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { FooterComponent } from '@/frame/footer/FooterComponent';
import { Root } from '@/frame/root/Root';
import { InlineCartScaffold } from '@/frame/sidebar/InlineCartScaffold';

/**
 * Repeats one hint twelve times to give the page some length. The index is a sound key because the
 * list never changes.
 */
function SampleContent({ title }: { title: string }) {
  const l10n = useAppLocalizations();
  return (
    <Box>
      <Typography variant="headlineMedium" component="h1">
        {title}
      </Typography>
      {Array.from({ length: 12 }, (_, i) => (
        <Typography key={i} variant="bodyLarge" sx={{ my: 2 }}>
          {l10n.hintAddFavorites}
        </Typography>
      ))}
    </Box>
  );
}

/** A page framed by `Root` whose content scrolls inside the inline cart scaffold. */
function ScaffoldPage({
  title,
  header,
  articles,
}: {
  /**
   * A function, so the text is read when `SampleTitle` renders.
   */
  title: () => string;
  header?: boolean;
  articles?: boolean;
}) {
  // `Root` calls the builder with the margin to use, which is handed on to the scaffold. An
  // omitted `header` counts as false and gives an empty header list; the title bar needs a key
  // because it is an array element.
  return (
    <Root
      headers={header === true ? [<PageTitleBarHeader key="title" />] : []}
      builder={(_constraints, margin) => (
        <InlineCartScaffold
          horizontalMargin={margin}
          cartEditable
          content={<SampleTitle title={title} articles={articles} />}
          footer={<FooterComponent />}
        />
      )}
    />
  );
}

function SampleTitle({ title, articles }: { title: () => string; articles?: boolean }) {
  if (articles !== true) return <SampleContent title={title()} />;
  // The inner `min(100%, 340px)` keeps a narrow page from overflowing: in a 300 px container the
  // column minimum is 300 px, not 340. Wider containers get as many columns of at least 340 px as
  // fit, and `1fr` shares out the rest.
  return (
    <Box>
      <Typography variant="headlineMedium" component="h1" sx={{ mb: 2 }}>
        {title()}
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 340px), 1fr))',
          gap: 2,
        }}
      >
        {Object.entries(previewItems).map(([key, item]) => (
          <ArticleContentWidget key={key} item={item} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A component of its own so that it can call the localization hook. Its title is the favourites
 * label, whatever title the page content shows.
 */
function PageTitleBarHeader() {
  const l10n = useAppLocalizations();
  return <PageTitleBar title={l10n.labelFavorites} showBack showTitle />;
}

function Titled({
  pick,
  header,
  articles,
}: {
  /**
   * Limited to keys of plain text labels, so a route names its title by key and the lookup is
   * type-checked.
   */
  pick: 'labelYourFavorites' | 'labelMenu' | 'labelProfile';
  header?: boolean;
  articles?: boolean;
}) {
  // The hook is the reason for this wrapper: a route's `build` is an ordinary function, so it
  // returns an element and leaves the lookup to a component.
  const l10n = useAppLocalizations();
  return <ScaffoldPage title={() => l10n[pick]} header={header} articles={articles} />;
}

/** The demo tenant's tab routes, each a framed sample page, for looking at the frame outside the live build. */
export const framePreviewRoutes: readonly AppRouteDefinition[] = [
  { path: '/home', name: 'home', build: () => <Titled pick="labelYourFavorites" /> },
  { path: '/articles', name: 'articles', build: () => <Titled pick="labelMenu" articles /> },
  {
    path: '/store_list_page',
    name: 'store_list_page',
    // The one route with a title bar, as `/articles` is the one with the article grid; the others
    // show plain sample text.
    build: () => <Titled pick="labelYourFavorites" header />,
  },
  { path: '/startpage', name: 'startpage', build: () => <Titled pick="labelYourFavorites" /> },
];
