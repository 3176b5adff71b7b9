import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useService } from '@/core/view/useService';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { UserRepository } from '@/user/domain/UserRepository';
import { PersonalDataCard } from '@/user/presentation/personal_data/PersonalDataCard';
import { LoadingErrorWrapper } from '@/widgets/LoadingErrorWrapper';

/** The signed-in customer's personal data, with its form and the change of the e-mail address. */
export const ProfilePersonalDataPage = observer(function ProfilePersonalDataPage() {
  const l10n = useAppLocalizations();
  const user = useService(UserRepository);
  return (
    <Root
      showBottomNavigation
      showFloatingButton
      headers={[<PageTitleBar key="title" title={l10n.labelPersonalData} showBack showTitle />]}
      builder={(_, margin) => (
        <PageScrollArea>
          <Box component="main" sx={{ px: `${margin}px`, py: 2 }}>
            {/* the card stays mounted while the record reloads after a save, so an open form keeps its state */}
            <LoadingErrorWrapper
              isLoading={() => user.userResource.isLoading}
              error={() => user.userResource.error}
            />
            {user.userResource.data !== null && <PersonalDataCard user={user.userResource.data} />}
          </Box>
        </PageScrollArea>
      )}
    />
  );
});
