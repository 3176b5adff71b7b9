import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useService } from '@/core/view/useService';
import { PageTitleBar } from '@/frame/appbar/PageTitleBar';
import { PageScrollArea } from '@/frame/root/PageScrollArea';
import { Root } from '@/frame/root/Root';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { UserRepository } from '@/user/domain/UserRepository';
import { PersonalDataCard } from '@/user/presentation/personal_data/PersonalDataCard';
import { DataLoader } from '@/widgets/DataLoader';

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
            <DataLoader
              resource={user.userResource}
              builder={(record) => <PersonalDataCard user={record} />}
            />
          </Box>
        </PageScrollArea>
      )}
    />
  );
});
