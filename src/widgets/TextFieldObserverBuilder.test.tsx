/*
 * Binds a plain input to an observable box in both directions and checks the text and caret after
 * changes from either side.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { TextFieldObserverBuilder } from '@/widgets/TextFieldObserverBuilder';

describe('TextFieldObserverBuilder', () => {
  it('starts with the value, follows its changes, clears on "" and does not loop on typing', async () => {
    const comment = observable.box<string | null>('first');
    const getter = () => comment.get();
    render(
      <TextFieldObserverBuilder
        value={getter}
        builder={(c) => (
          <input
            aria-label="Comment"
            ref={c.inputRef as React.Ref<HTMLInputElement>}
            defaultValue={c.initialText}
            onChange={(e) => runInAction(() => comment.set(e.target.value))}
          />
        )}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Comment' });
    expect(input).toHaveValue('first');

    // No act is needed: the reaction writes straight to the input element, without a React render.
    runInAction(() => comment.set('second'));
    expect(input).toHaveValue('second');
    runInAction(() => comment.set(''));
    expect(input).toHaveValue('');

    await userEvent.type(input, 'abc');
    // Typing clicks the field first, which puts the caret at the end; one step left places X
    // between b and c.
    await userEvent.type(input, '{ArrowLeft}X');
    expect(input).toHaveValue('abXc');
    expect(comment.get()).toBe('abXc');
    // The caret stays right behind X; an echo that rewrote the text could have moved it to 4.
    expect(input.selectionStart).toBe(3);
  });
});
