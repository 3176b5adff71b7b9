import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useState } from 'react';
import type { User } from '@/user/data/models/User';
import { ProfilePersonalDataComponent } from './ProfilePersonalDataComponent';
import { ProfilePersonalDataEditComponent } from './ProfilePersonalDataEditComponent';

/** The personal data card: the record, or the form in its place; the form's store goes when it closes. */
export function PersonalDataCard({ user }: { user: User }) {
  const [isPersonalDataEditable, setEditable] = useState(false);
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');
  const timeout = still ? 0 : 1000;
  const toggle = () => setEditable((editable) => !editable);
  return (
    <Card>
      <Collapse in={!isPersonalDataEditable} timeout={timeout} unmountOnExit>
        <ProfilePersonalDataComponent user={user} onEdit={toggle} />
      </Collapse>
      <Collapse in={isPersonalDataEditable} timeout={timeout} unmountOnExit>
        <ProfilePersonalDataEditComponent onClose={toggle} />
      </Collapse>
    </Card>
  );
}
