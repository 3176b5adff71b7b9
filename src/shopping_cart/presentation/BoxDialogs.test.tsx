/*
 * Drives the add-box and edit-box dialogs through the rendered buttons and fields, with real view
 * models over a fake cart. Each test renders one widget, opens its dialog by its accessible name,
 * and checks both what is shown and which repository calls were made. The negative call checks
 * matter as much as the positive ones: an empty name must not be stored, and a box must not be
 * deleted before the confirmation. Services are registered per test and reset afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import { param } from '@/di/ParamType';
import type { Box } from '@/shopping_cart/data/models/Box';
import { AddBoxViewModel } from './AddBoxViewModel';
import { AddBoxWidget } from './AddBoxWidget';
import { CartTestScreen, registerCartScreenTestServices } from '../../test/fixtures/cartScreenTestServices';
import { EditBoxViewModel } from './EditBoxViewModel';
import { EditBoxWidget } from './EditBoxWidget';

/**
 * Stands in for the cart repository in both view models. Only createBox changes the list; updates
 * and deletions are recorded by their spies and resolve at once.
 */
class FakeBoxes {
  boxes: Box[] = [
    { id: 1, name: 'Box 1', groupOrderId: '' },
    { id: 2, name: 'Office', groupOrderId: '' },
  ];
  groupOrderId = '';
  createBox = vi.fn((name?: string) => {
    this.boxes = [...this.boxes, { id: this.boxes.length + 1, name: name ?? '', groupOrderId: '' }];
    return Promise.resolve();
  });
  updateBox = vi.fn(() => Promise.resolve());
  deleteBox = vi.fn(() => Promise.resolve());
  constructor() {
    // The spies are left out of the observable wrapping, which would replace them with actions and
    // leave the call assertions without a mock to inspect.
    makeAutoObservable(this, { createBox: false, updateBox: false, deleteBox: false });
  }
}

// The container is shared between tests, so registrations would otherwise carry over into the next
// one.
afterEach(async () => {
  await getIt.reset();
});

/**
 * Registers the view models before rendering, because the dialogs resolve them from the container.
 * The edit view model also needs the box it edits as a parameter. The fake cart is returned so
 * that tests can inspect its calls.
 */
function renderWith(node: ReactNode) {
  const hosts = registerCartScreenTestServices();
  const cart = new FakeBoxes();
  getIt.registerFactory(AddBoxViewModel, () => new AddBoxViewModel(cart));
  getIt.registerFactoryParam(EditBoxViewModel, (box: Box, _: unknown) => new EditBoxViewModel(cart, box), [
    param.defined<Box>('Box'),
    param.any,
  ]);
  render(<CartTestScreen hosts={hosts}>{node}</CartTestScreen>);
  return cart;
}

const openAddDialog = async () => {
  await userEvent.click(screen.getByRole('button', { name: '+ Add box' }));
  return screen.findByRole('dialog', { name: 'Add new box' });
};

describe('the add-box dialog', () => {
  it('refuses an untouched or emptied name and keeps the dialog open', async () => {
    const cart = renderWith(<AddBoxWidget />);
    const dialog = await openAddDialog();
    // Submitting without typing covers the null name, which the reaction on typing never reports.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add to cart' }));
    expect(within(dialog).getByText('This field must not be empty')).toBeInTheDocument();
    const field = within(dialog).getByRole('textbox', { name: 'Box name' });
    await userEvent.type(field, 'A');
    expect(within(dialog).queryByText('This field must not be empty')).not.toBeInTheDocument();
    // Clearing after typing covers the empty string, where the error must appear without a submit.
    await userEvent.clear(field);
    expect(within(dialog).getByText('This field must not be empty')).toBeInTheDocument();
    expect(cart.createBox).not.toHaveBeenCalled();
  });

  it('creates a box of three spaces, closes, and starts the next dialog empty', async () => {
    const cart = renderWith(<AddBoxWidget />);
    // Declared with let because the second opening yields a new dialog element, and queries on the
    // first would search a detached one.
    let dialog = await openAddDialog();
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Box name' }), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add to cart' }));
    // Closing follows the resolved creation, so the disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(cart.createBox).toHaveBeenCalledWith('   ');
    dialog = await openAddDialog();
    expect(within(dialog).getByRole('textbox', { name: 'Box name' })).toHaveValue('');
  });
});

describe('the edit-box dialog', () => {
  it.each([
    ['the default box has no delete', 1, false],
    ['another box has one', 2, true],
  ])('%s', async (_, id, deletable) => {
    // The name must match the id, as the button that opens the dialog is found by that name.
    const box = { id, name: id === 1 ? 'Box 1' : 'Office', groupOrderId: '' };
    renderWith(<EditBoxWidget box={box} />);
    await userEvent.click(screen.getByRole('button', { name: `Change: ${box.name}` }));
    const dialog = await screen.findByRole('dialog', { name: 'Rename box' });
    expect(within(dialog).queryByRole('button', { name: 'Delete' }) !== null).toBe(deletable);
  });

  it('renames, refuses an empty name, and deletes only after confirming', async () => {
    const box = { id: 2, name: 'Office', groupOrderId: '' };
    const cart = renderWith(<EditBoxWidget box={box} />);
    await userEvent.click(screen.getByRole('button', { name: 'Change: Office' }));
    let dialog = await screen.findByRole('dialog', { name: 'Rename box' });
    const field = within(dialog).getByRole('textbox', { name: 'Box name' });
    await userEvent.clear(field);
    expect(within(dialog).getByText('This field must not be empty')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'To update' }));
    // The click on an empty name must leave the dialog open as well, since the same field is typed
    // into next.
    expect(cart.updateBox).not.toHaveBeenCalled();
    await userEvent.type(field, 'Kitchen');
    await userEvent.click(within(dialog).getByRole('button', { name: 'To update' }));
    await waitFor(() => expect(cart.updateBox).toHaveBeenCalledWith(2, 'Kitchen'));

    // The button still reads Office because the box prop is fixed at render and the fake update
    // changes nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Change: Office' }));
    dialog = await screen.findByRole('dialog', { name: 'Rename box' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete box' });
    expect(cart.deleteBox).not.toHaveBeenCalled();
    // The edit dialog has a Delete button of the same name, so the query is limited to the
    // confirmation.
    await userEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cart.deleteBox).toHaveBeenCalledWith(2));
  });
});
