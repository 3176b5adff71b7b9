import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { deferredComponent } from '@/core/view/deferredComponent';
import { PartUnavailable } from '@/widgets/PartUnavailable';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import type { User } from '@/user/data/models/User';
import { ProfilePersonalDataComponent } from './ProfilePersonalDataComponent';

// the form and its e-mail confirmation load at the first Edit: most visits of the settings only read the data
const ProfilePersonalDataEditComponent = deferredComponent(
  () => import('./ProfilePersonalDataEditComponent').then((m) => m.ProfilePersonalDataEditComponent),
  { failed: (_props, retry) => <PartUnavailable retry={retry} /> },
);

/** Which face the personal data card shows, kept by the page's store. */
export interface PersonalDataCardSwitch {
  readonly isPersonalDataEditable: boolean;
  togglePersonalDataEditable(): void;
}

/** The personal data card: the record, or the form in its place; the form's store goes when it closes. */
export const PersonalDataCard = observer(function PersonalDataCard({
  user,
  cardSwitch,
}: {
  user: User;
  cardSwitch: PersonalDataCardSwitch;
}) {
  const l10n = useAppLocalizations();
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');
  const timeout = still ? 0 : 1000;
  const editable = cardSwitch.isPersonalDataEditable;
  const toggle = () => cardSwitch.togglePersonalDataEditable();
  return (
    <Card component="section" aria-label={l10n.labelPersonalData}>
      <Collapse in={!editable} timeout={timeout} unmountOnExit>
        <ProfilePersonalDataComponent user={user} onEdit={toggle} />
      </Collapse>
      <Collapse in={editable} timeout={timeout} unmountOnExit>
        <ProfilePersonalDataEditComponent onClose={toggle} />
      </Collapse>
    </Card>
  );
});
