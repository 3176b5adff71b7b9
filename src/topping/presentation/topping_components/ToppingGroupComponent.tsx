/*
 * Chooses how a topping group is shown and connects it to the callbacks of its parent. A limit of
 * exactly 1 gives radios or one-choice tiles, and any other limit gives steppers in a row or a
 * column. The component stores no choice: it reads the selection from its props, reports clicks
 * upwards and is drawn again with the result. Increases take a detour through handleIncrease,
 * because a rule may refuse them by throwing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { BusinessException } from '@/core/BusinessException';
import { UnknownException } from '@/core/exceptions/UnknownException';
import { useAppLocalizations } from '@/gen_l10n/useAppLocalizations';
import { logger } from '@/log/Logger';
import { useKsDialogs } from '@/widgets/ks_alert_views/KsDialogContext';
import type { CartTopping } from '../../domain/CartLines';
import type { ToppingGroupModel } from '../../domain/ToppingGroupModel';
import { MultiToppingSelectionHorizontal } from './MultiToppingSelectionHorizontal';
import { MultiToppingSelectionVertical } from './MultiToppingSelectionVertical';
import { RadioToppingSelection } from './RadioToppingSelection';
import { showInformationDialog } from './showInformationDialog';
import { SingleToppingSelection } from './SingleToppingSelection';
import { displayPrice, type ToppingDisplay } from './ToppingDisplay';

export interface ToppingGroupComponentProps {
  readonly group: ToppingGroupModel;
  /** The line's chosen toppings of this group; absent when none. */
  readonly selected: readonly CartTopping[] | undefined;
  /**
   * May throw to refuse the topping, for instance past the limit; the message is then shown in a
   * dialog. The throw has to happen during the call, since a rejected promise would not be caught.
   */
  readonly onIncrease: (topping: CartTopping) => void;
  readonly onDecrease: (topping: CartTopping) => void;
  readonly onChange: (topping: CartTopping) => void;
  readonly display: ToppingDisplay;
}

/** One topping group: its name over the selector that suits its limit and the tenant's layout. */
export function ToppingGroupComponent(props: ToppingGroupComponentProps) {
  const { group, display } = props;
  const l10n = useAppLocalizations();
  const dialogs = useKsDialogs();
  const headingId = useId();
  // Decided for the whole group, not per topping: one article with a picture is enough, so the
  // tiles of a group keep the same structure.
  const withImages = group.toppings.some((t) => t.article.images.length > 0);
  // True when at least one topping that isn't free has a price to show. A price of 0 counts,
  // because only null means no price.
  const withPrices = group.toppings.some(
    (t) => displayPrice(t.article, display.depositExcluded) !== null && !t.isFree,
  );

  /** Runs an increase and shows why it was refused. */
  const handleIncrease = (topping: CartTopping) => {
    try {
      props.onIncrease(topping);
    } catch (e) {
      // A BusinessException already carries a text for the customer. Anything else is wrapped to
      // get a general one, and the original error goes to the log.
      const shown = e instanceof BusinessException ? e : new UnknownException(e);
      if (!(e instanceof BusinessException)) {
        logger.e(
          'ToppingGroupComponent._handleIncrease developer error',
          e,
          e instanceof Error ? e.stack : undefined,
        );
      }
      void showInformationDialog(dialogs, l10n, shown.localizedMessage(l10n));
    }
  };

  // A one-choice group can have one topping at most, so only the first entry is read. It is looked
  // up by article id in the group's own list, and stays undefined when nothing is chosen or the
  // article isn't in the group. The tiles then get -1 as the selected id.
  const firstChosen = props.selected?.[0];
  const chosen = group.toppings.find((t) => t.article.id === firstChosen?.article.id);
  let selector;
  if (group.maxCount === 1) {
    selector = display.showToppingGroupsHorizontally ? (
      <SingleToppingSelection
        toppings={group.toppings}
        onChange={props.onChange}
        isFree={group.isFree}
        selectedArticleId={chosen?.article.id ?? -1}
        isMandatory={group.isMandatory}
        withImages={withImages}
        withPrices={withPrices}
        display={display}
        labelledBy={headingId}
      />
    ) : (
      <RadioToppingSelection
        toppings={group.toppings}
        onChange={props.onChange}
        isFree={group.isFree}
        selected={chosen}
        isMandatory={group.isMandatory}
        display={display}
        name={`topping-group-${group.id}`}
        labelledBy={headingId}
      />
    );
  } else {
    // Both selectors take the same props, so only the component type differs.
    const Multi = display.showToppingGroupsHorizontally
      ? MultiToppingSelectionHorizontal
      : MultiToppingSelectionVertical;
    selector = (
      <Multi
        group={group}
        onIncrease={handleIncrease}
        onDecrease={props.onDecrease}
        selected={props.selected ?? []}
        withImages={withImages}
        withPrices={withPrices}
        display={display}
        labelledBy={headingId}
      />
    );
  }
  // The heading's id names the selector for assistive technology. A tabIndex of -1 lets code focus
  // the heading without adding it to the tab order.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography id={headingId} component="h3" variant="titleMedium" noWrap tabIndex={-1}>
        {group.name}
      </Typography>
      {selector}
    </Box>
  );
}
