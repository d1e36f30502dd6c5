/*
 * Checks what the wrapper adds to Paper's field: an accessible name taken from a text label unless
 * one is given, and a cut of over-long text before the screen's handler hears it. Most fields are
 * looked up by that accessible name, so a field that lost it fails at the lookup.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../theme';
import { TextInput } from './TextInput';

const inPaper = (ui: React.ReactElement) =>
  render(<PaperProvider theme={theme}>{ui}</PaperProvider>);

describe('TextInput', () => {
  it('is named by its label: the typed text reaches the field found by that name', () => {
    const onChangeText = jest.fn();
    inPaper(
      <TextInput mode="outlined" label="Contact Person" value="" onChangeText={onChangeText} />,
    );

    fireEvent.changeText(screen.getByLabelText('Contact Person'), 'Asha');

    expect(onChangeText).toHaveBeenCalledWith('Asha');
    // `editable` may be left undefined on a writable field, so only an explicit false counts
    // against it.
    expect(screen.getByLabelText('Contact Person').props.editable).not.toBe(false);
  });

  it.each<[string, React.ComponentProps<typeof TextInput>, string]>([
    [
      'a name of its own over the label',
      { label: 'Reason', accessibilityLabel: 'Reject reason' },
      'Reject reason',
    ],
    ['no label: only the name given', { accessibilityLabel: 'Search' }, 'Search'],
  ])('keeps %s', (_case, props, name) => {
    inPaper(<TextInput {...props} value="" />);
    expect(screen.getByLabelText(name)).toBeTruthy();
    // Runs only for the case with a label, where the given name must replace the label, not join
    // it.
    if (typeof props.label === 'string') expect(screen.queryByLabelText(props.label)).toBeNull();
  });

  it('gives no made-up name to a field whose label is not text', () => {
    // Found by its test ID, since an element used as a label yields no name to search for.
    inPaper(<TextInput label={<Text>Owner</Text>} value="" testID="owner" />);
    expect(screen.getByTestId('owner').props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    ['a bounded field hands on its first characters of a longer paste', 5, 'abcdefgh', 'abcde'],
    ['a bounded field hands on a text within its bound as it is', 5, 'abc', 'abc'],
    ['an unbounded field hands on all of it', undefined, 'abcdefgh', 'abcdefgh'],
  ])('%s', (_case, maxLength, typed, handed) => {
    const onChangeText = jest.fn();
    inPaper(
      <TextInput label="Remark" value="" maxLength={maxLength} onChangeText={onChangeText} />,
    );
    // The bound must still reach the platform field, or typing would no longer stop there. The
    // event below goes past that bound, so the handler's own cut is what turns "abcdefgh" into
    // "abcde" at 5.
    expect(screen.getByLabelText('Remark').props.maxLength).toBe(maxLength);
    fireEvent.changeText(screen.getByLabelText('Remark'), typed);
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });
});
