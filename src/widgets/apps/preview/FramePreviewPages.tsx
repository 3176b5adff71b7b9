/*
 * Supplies sample pages that show the page frame without real screens behind it. A route builds
 * `Titled`, which picks a localized label and passes it as a function to `ScaffoldPage`; that puts
 * `Root` around the inline cart scaffold, and the sample text is rendered inside as its content.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppRouteDefinition } from '@/router/AppRouteDefinition';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { PageTitleBar } from '@/widgets/apps/appbar/PageTitleBar';
import { FooterComponent } from '@/widgets/apps/footer/FooterComponent';
import { Root } from '@/widgets/apps/root/Root';
import { InlineCartScaffold } from '@/widgets/apps/sidebar/InlineCartScaffold';

/**
 * Repeats one localized sentence twelve times to give the page some length to scroll. The list
 * never changes order, so the index serves as key.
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
function ScaffoldPage({ title, header }: { title: () => string; header?: boolean }) {
  // Only an explicit `true` adds the title bar; a missing `header` gives an empty list. The margin
  // comes from `Root` and is passed on to the scaffold.
  return (
    <Root
      headers={header === true ? [<PageTitleBarHeader key="title" />] : []}
      builder={(_constraints, margin) => (
        <InlineCartScaffold
          horizontalMargin={margin}
          cartEditable
          content={<SampleTitle title={title} />}
          footer={<FooterComponent />}
        />
      )}
    />
  );
}

/**
 * Calls the title function during its own render, so the text is worked out here and not in
 * `ScaffoldPage`.
 */
function SampleTitle({ title }: { title: () => string }) {
  return <SampleContent title={title()} />;
}

function PageTitleBarHeader() {
  const l10n = useAppLocalizations();
  return <PageTitleBar title={l10n.labelFavorites} showBack showTitle />;
}

function Titled({
  pick,
  header,
}: {
  /**
   * Limited to label keys, so that `l10n[pick]` is known to be a string.
   */
  pick: 'labelYourFavorites' | 'labelMenu' | 'labelProfile';
  header?: boolean;
}) {
  const l10n = useAppLocalizations();
  return <ScaffoldPage title={() => l10n[pick]} header={header} />;
}

/** The demo tenant's tab routes, each a framed sample page, for looking at the frame outside the live build. */
export const framePreviewRoutes: readonly AppRouteDefinition[] = [
  { path: '/home', name: 'home', build: () => <Titled pick="labelYourFavorites" /> },
  { path: '/articles', name: 'articles', build: () => <Titled pick="labelMenu" /> },
  { path: '/vouchers', name: 'vouchers', build: () => <Titled pick="labelYourFavorites" header /> },
  { path: '/startpage', name: 'startpage', build: () => <Titled pick="labelYourFavorites" /> },
];
