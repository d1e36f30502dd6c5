/*
 * Renders ElementPicker with three beats and drives it the way a user would: press the field, type
 * in the search box, press an item or "Clear". Each test mounts its own picker through
 * renderPicker, then asserts on the text on screen and on the mock handlers that call returns.
 * Nothing feeds a pick back in as selectedValue, so the tests cover what the picker reports, not a
 * caller's state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../theme';
import { ElementPicker, type ElementPickerProps } from './ElementPicker';

type Beat = { _id: string; name: string };
const BEATS: Beat[] = [
  { _id: 'b1', name: 'Anna Nagar' },
  { _id: 'b2', name: 'Adyar' },
  { _id: 'b3', name: 'T Nagar' },
];

// The list only renders once View.measureInWindow reports a frame; the preset's mock never calls back.
beforeEach(() => {
  // The mock calls back synchronously, so the list is there as soon as a press returns and the
  // tests need no waiting.
  const native = require('@react-native/jest-preset/jest/MockNativeMethods').default;
  native.measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 100, 320, 50),
  );
});

/**
 * `props` is spread last, so a test can replace the data or a handler. The returned handlers are
 * still the defaults: a test passing its own must assert on its own. Records of another type need
 * their own `data`, since the cast merely silences the compiler.
 */
function renderPicker<T extends object = Beat>(props: Partial<ElementPickerProps<T>> = {}) {
  const handlers = {
    onValueSelect: jest.fn(),
    onChangeText: jest.fn(),
    onClearPress: jest.fn(),
  };
  const utils = render(
    <PaperProvider theme={theme}>
      <ElementPicker<T> data={BEATS as unknown as T[]} fieldName="beat" {...handlers} {...props} />
    </PaperProvider>,
  );
  return { ...handlers, ...utils };
}

/**
 * Presses the field by the text it shows, so once a record is chosen its label must be passed
 * instead of the placeholder.
 */
const open = (text = 'Select') => fireEvent.press(screen.getByText(text));
/**
 * Gives null instead of throwing when absent, so it can also prove that the list is closed.
 */
const searchBox = () => screen.queryByPlaceholderText('Search by name');

describe('ElementPicker', () => {
  it.each([
    ['the matching item', 'b2', 'Adyar'],
    ['the placeholder for ""', '', 'Select'],
    ['the placeholder for an unknown id', 'zz', 'Select'],
    ['the placeholder when nothing is chosen', undefined, 'Select'],
  ])('shows %s', (_case, selectedValue, shown) => {
    renderPicker({ selectedValue });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('searches labels case-insensitively, reports the text, and hands back the picked record', () => {
    const { onChangeText, onValueSelect } = renderPicker();
    open();
    fireEvent.changeText(searchBox()!, 'NAGAR');
    expect(onChangeText).toHaveBeenLastCalledWith('NAGAR');
    expect(screen.getByText('Anna Nagar')).toBeTruthy();
    expect(screen.getByText('T Nagar')).toBeTruthy();
    expect(screen.queryByText('Adyar')).toBeNull();

    fireEvent.press(screen.getByText('T Nagar'));
    expect(onValueSelect).toHaveBeenCalledWith(BEATS[2]);
    expect(searchBox()).toBeNull();
  });

  it('uses the given identifier and label fields', () => {
    type Pin = { code: number; area: string };
    const pins: Pin[] = [
      { code: 600001, area: 'Parrys' },
      { code: 600020, area: 'Adyar' },
    ];
    const { onValueSelect } = renderPicker<Pin>({
      data: pins,
      value: 'code',
      label: 'area',
      selectedValue: 600001,
    });
    open('Parrys');
    fireEvent.press(screen.getByText('Adyar'));
    expect(onValueSelect).toHaveBeenCalledWith(pins[1]);
  });

  it('keeps searching when a record has no label', () => {
    // The missing label is searched as "", which does not contain "adyar", so the record is
    // filtered out without an error.
    renderPicker({ data: [{ _id: 'x' } as Beat, ...BEATS] });
    open();
    fireEvent.changeText(searchBox()!, 'adyar');
    expect(screen.getByText('Adyar')).toBeTruthy();
  });

  it('opens an empty list without data', () => {
    // An explicit undefined overrides BEATS in the spread, which lets the picker's own empty
    // default apply.
    renderPicker({ data: undefined });
    open();
    expect(searchBox()).toBeTruthy();
    expect(screen.queryByText('Adyar')).toBeNull();
  });

  it('does not open while disabled, yet "Clear" still works', () => {
    const { onClearPress } = renderPicker({ disabled: true, selectedValue: 'b1' });
    open('Anna Nagar');
    expect(searchBox()).toBeNull();
    fireEvent.press(screen.getByText('Clear'));
    expect(onClearPress).toHaveBeenCalledTimes(1);
  });

  it('without search opens the bare list and never reports search text', () => {
    const { onChangeText, onValueSelect } = renderPicker({ showSearch: false });
    open();
    expect(searchBox()).toBeNull();
    fireEvent.press(screen.getByText('Adyar'));
    expect(onValueSelect).toHaveBeenCalledWith(BEATS[1]);
    // The field now shows the pick although selectedValue was never passed.
    open('Adyar');
    fireEvent.press(screen.getAllByText('Adyar')[0]); // closing resets the library's search text
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('reports only real changes of the search text', () => {
    const { onChangeText } = renderPicker();
    open();
    open(); // closed with an empty search box: nothing changed
    expect(onChangeText).not.toHaveBeenCalled();
    open();
    fireEvent.changeText(searchBox()!, 'ady');
    fireEvent.press(screen.getByText('Adyar'));
    // Picking closes the list and resets "ady" to "", a real change, hence the second call.
    expect(onChangeText.mock.calls).toEqual([['ady'], ['']]);
  });
});
