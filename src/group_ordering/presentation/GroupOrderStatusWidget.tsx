/*
 * Turns the view model's current notice into a translated notification inside a live region. The
 * view model decides which notice applies; this code picks the wording and the colour type.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useViewModel } from '@/core/view/useViewModel';
import type { AppLocalizations } from '@/gen_l10n/AppLocalizations';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { KsNotification } from '@/widgets/ks_alert_views/KsNotification';
import { GroupOrderStatusViewModel, type GroupOrderNotice } from './GroupOrderStatusViewModel';

/**
 * There is no default branch, so under strict checks the compiler reports a notice kind that has
 * no text here. The ratio arrives ready-made, such as "2/5".
 */
function noticeText(notice: GroupOrderNotice, l10n: AppLocalizations): string {
  switch (notice.kind) {
    case 'adminPays':
      return l10n.labelWaitForOrderFinish(notice.adminName);
    case 'waitForOthers':
      return l10n.labelWaitForOtherParticipants(notice.ratio);
    case 'hurryUp':
      return l10n.labelEndOrderWarning(notice.adminName);
  }
}

/** A participant's notice about the running group order; the admin sees none. */
export const GroupOrderStatusWidget = observer(function GroupOrderStatusWidget() {
  const l10n = useAppLocalizations();
  const vm = useViewModel(GroupOrderStatusViewModel);
  // Null for the admin and when no notice applies; the region below is then empty but still
  // mounted.
  const notice = vm.notice;
  return (
    // the region stays, so a notice that arrives is read out
    <Box role="status" aria-live="polite">
      {notice !== null && (
        <KsNotification
          type={notice.kind === 'hurryUp' ? 'info' : 'success'}
          message={noticeText(notice, l10n)}
        />
      )}
    </Box>
  );
});
