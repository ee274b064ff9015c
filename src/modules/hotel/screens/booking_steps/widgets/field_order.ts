import { useRef, type ComponentRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

type Input = ComponentRef<typeof TextInput>;

/** What a text field of an ordered form takes: its place in the order and what Enter does there. */
export type OrderedFieldProps = Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'> & {
  ref: (input: Input | null) => void;
};

/**
 * Enter (the keyboard's return key) moves from each field of `order` to the next one and runs
 * `submit` from the last, so a form can be filled and sent from the keyboard alone.
 */
export function useFieldOrder(order: readonly string[], submit: () => void): (id: string) => OrderedFieldProps {
  const inputs = useRef(new Map<string, Input>());
  return (id) => {
    const next = order[order.indexOf(id) + 1];
    return {
      ref: (input) => {
        if (input) inputs.current.set(id, input);
        else inputs.current.delete(id);
      },
      returnKeyType: next ? 'next' : 'done',
      // a field that hands on to the next one keeps the keyboard up
      submitBehavior: next ? 'submit' : 'blurAndSubmit',
      onSubmitEditing: () => {
        if (next) inputs.current.get(next)?.focus();
        else submit();
      },
    };
  };
}
