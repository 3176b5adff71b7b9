/*
 * Gets the view model from `ViewWidget` and hands it to one of two editors, so both work on the
 * same kind of copy and close through the same callback. `centered` affects just the chips, and
 * `inDialog` just the checkbox list.
 */
import { ChipsFilterWidget } from '@/article/presentation/filters/ChipsFilterWidget';
import { filtersViewModelToken } from '@/article/presentation/filters/filtersViewModelToken';
import { ListFilterWidget } from '@/article/presentation/filters/ListFilterWidget';
import { ViewWidget } from '@/core/view/ViewWidget';

/** The filter editor over a fresh copy of the committed filter; chips, or checkboxes and radios. */
export function FiltersModalContent({
  centered,
  inDialog,
  asCheckBoxes,
  onClose,
}: {
  centered: boolean;
  inDialog: boolean;
  asCheckBoxes: boolean;
  onClose: () => void;
}) {
  return (
    <ViewWidget viewModel={filtersViewModelToken}>
      {(vm) =>
        asCheckBoxes ? (
          <ListFilterWidget vm={vm} inDialog={inDialog} onClose={onClose} />
        ) : (
          <ChipsFilterWidget vm={vm} centered={centered} onClose={onClose} />
        )
      }
    </ViewWidget>
  );
}
