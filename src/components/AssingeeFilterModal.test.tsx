/*
 * Drives the assignee dialog through its props and callbacks. The helper renders it inside the
 * Paper provider, which the portal needs, and returns the two mocks. Props stay fixed after
 * rendering, so a tap shows what the dialog reports, not how a caller would answer.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../theme';
import { AssingeeFilterModal, type Assignee } from './AssingeeFilterModal';

function renderModal(assignee: Assignee | '', visible = true) {
  const onClose = jest.fn();
  const onAssigneeSelect = jest.fn();
  render(
    <PaperProvider theme={theme}>
      <AssingeeFilterModal
        visible={visible}
        assignee={assignee}
        onClose={onClose}
        onAssigneeSelect={onAssigneeSelect}
      />
    </PaperProvider>,
  );
  return { onClose, onAssigneeSelect };
}

/**
 * Reads the labels of the checked radios from their accessibility state, so an empty list means
 * that neither item is marked.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter(radio => radio.props.accessibilityState?.checked)
    .map(radio => radio.props.accessibilityLabel);

describe('AssingeeFilterModal', () => {
  it.each([
    ['', []],
    ['me', ['Me']],
    ['subordinates', ['Sub-ordinates']],
  ] as const)('with assignee "%s" marks %j', (assignee, expected) => {
    renderModal(assignee);
    expect(screen.getByText('Select assingnee')).toBeTruthy();
    expect(marked()).toEqual(expected);
  });

  it.each([
    ['Me', 'me'],
    ['Sub-ordinates', 'subordinates'],
  ] as const)('tapping "%s" reports "%s" at once and keeps the dialog open', (label, value) => {
    const { onAssigneeSelect, onClose } = renderModal('');
    fireEvent.press(screen.getByText(label));
    expect(onAssigneeSelect).toHaveBeenCalledWith(value);
    // A choice must not close the dialog; that is left to "Done" and the backdrop.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Select assingnee')).toBeTruthy();
  });

  it('closes through "Done" and through a tap outside the dialog', () => {
    const { onClose, onAssigneeSelect } = renderModal('me');
    fireEvent.press(screen.getByText('Done'));
    // The backdrop is found by Paper's own test ID. visible stays true, so the dialog is still
    // there for this second way of closing.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onAssigneeSelect).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    renderModal('me', false);
    expect(screen.queryByText('Select assingnee')).toBeNull();
  });
});
