// Paper's text field shows its label as text beside the input, so without an accessible name a
// screen reader announces an unnamed field (and on the web no label points at the input). Every
// text field of the app comes through here, so the label is the field's name unless the screen
// names it otherwise. ESLint keeps Paper's own TextInput out of the screens.
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { TextInput as PaperTextInput } from 'react-native-paper';

type Props = React.ComponentProps<typeof PaperTextInput>;

function LabelledTextInput({ accessibilityLabel, maxLength, onChangeText, ...props }: Props) {
  const name = accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined);
  // A paste can be longer than the platform lets through, so a bounded field cuts it too.
  const change =
    maxLength !== undefined && onChangeText
      ? (typed: string) => onChangeText(typed.slice(0, maxLength))
      : onChangeText;
  return (
    <PaperTextInput
      {...props}
      maxLength={maxLength}
      onChangeText={change}
      accessibilityLabel={name}
    />
  );
}

/** Paper's TextInput, named by its label; `TextInput.Icon` and `TextInput.Affix` as in Paper. */
export const TextInput = Object.assign(LabelledTextInput, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});
