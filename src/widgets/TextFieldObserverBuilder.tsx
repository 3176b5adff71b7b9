import { reaction } from 'mobx';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

/** The field that a `TextFieldObserverBuilder` keeps in step with an observable text. */
export interface TextFieldController {
  /** Put on the field's input element. */
  readonly inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** The field's initial text (uncontrolled). */
  readonly initialText: string;
}

/** Writes an observable's text into the field, keeping the caret where it was; none or "" clears it. */
export function applyObservedText(
  input: HTMLInputElement | HTMLTextAreaElement,
  value: string | null | undefined,
) {
  if (!value) {
    input.value = '';
    // e-mail and number inputs have no caret to place
    if (input.selectionStart !== null) input.setSelectionRange(0, 0);
    return;
  }
  // the echo of the user's own typing: leaves text and caret as they are
  if (input.value === value) return;
  const { selectionStart, selectionEnd } = input;
  input.value = value;
  if (selectionStart !== null && selectionEnd !== null && document.activeElement === input) {
    input.setSelectionRange(selectionStart, selectionEnd);
  }
}

/**
 * Binds a text field to an observable value: the observable reaches the field through a reaction, the field
 * reaches the observable only through the change handler the caller puts on it.
 */
export function TextFieldObserverBuilder({
  value,
  builder,
}: {
  /** Reads the observable text. */
  value: () => string | null | undefined;
  builder: (controller: TextFieldController) => ReactNode;
}) {
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const initial = useRef<string | null>(null);
  initial.current ??= value() ?? '';
  const previous = useRef<typeof value | null>(null);

  useEffect(() => {
    // the first binding waits for a change (the field starts with the value); a new getter applies at once
    const replacesGetter = previous.current !== null;
    previous.current = value;
    return reaction(
      value,
      (text) => {
        if (inputRef.current) applyObservedText(inputRef.current, text);
      },
      { fireImmediately: replacesGetter },
    );
  }, [value]);

  return <>{builder({ inputRef, initialText: initial.current })}</>;
}
