import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { StartPageHeaderWidget } from '@/homepage/presentation/StartPageHeaderWidget';
import type { StartPageViewModel } from '@/homepage/presentation/StartPageViewModel';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { visuallyHidden } from '@/widgets/visuallyHidden';
import { InitRepository } from '@/tenant/domain/InitRepository';
import { articleRepositoryToken } from '@/articles/domain/articleRepositoryToken';
import { catalogRegistrationToken } from '@/articles/domain/catalogRegistrationToken';
import { firstScreenDrawn } from '@/core/firstScreen';
import { deferredComponent } from '@/core/view/deferredComponent';
import { useService } from '@/core/view/useService';
import { useBuiltAfterFrame } from './useBuiltAfterFrame';

/** What the strip's view model builds at the sections' first render, the catalog the most of it. */
const sectionServices = [articleRepositoryToken];
/** The catalog's code, which the header's paint does not wait for. */
const sectionRegistrations = [catalogRegistrationToken];

// what lies below the header is never in a first paint, so neither is its code (the tiles, the cards, the
// footer); one fetch brings both parts, which then show in one render
const sections = () => import('./StartPageSections');
const StartPageSections = deferredComponent<{ vm: StartPageViewModel }>(() =>
  sections().then((m) => m.StartPageSections),
);
const StartPageFooter = deferredComponent<object>(() => sections().then((m) => m.StartPageFooter));
void firstScreenDrawn().then(StartPageSections.preload);

/**
 * The home page's scrolling body, the footer at the bottom of a short page. It follows the sign-in and the
 * loyalty area, so signing in shows the customer's points at once.
 */
export const StartPageBody = observer(function StartPageBody({
  vm,
  bodyWidth,
  margin,
}: {
  vm: StartPageViewModel;
  bodyWidth: number;
  margin: number;
}) {
  const init = useService(InitRepository);
  const { kestovaTitle } = init.kestovaThemeSettings.settings.constants;
  // the header fills a phone's first screen: what lies below it follows that frame, in a transition
  const complete = useBuiltAfterFrame(sectionServices, sectionRegistrations);
  return (
    <PageScrollArea>
      <Typography component="h1" sx={visuallyHidden}>
        {kestovaTitle === '' ? init.mandant.name : kestovaTitle}
      </Typography>
      <Box
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <Box sx={{ px: `${margin}px` }}>
          <StartPageHeaderWidget bodyWidth={bodyWidth} margin={margin} />
          {complete && <StartPageSections vm={vm} />}
          <Box sx={{ height: 16 }} />
        </Box>
        {/* with the sections: alone, it would sit under the header and then move down */}
        {complete && <StartPageFooter />}
      </Box>
    </PageScrollArea>
  );
});
