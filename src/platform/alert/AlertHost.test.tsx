/*
 * Mounts the web alert host, raises alerts through the exported functions and presses what appears
 * on screen. Whether a dialog is shown is read from the `alert-host` test ID. The cases cover the
 * default button, queue order, repeated taps and taps outside the dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { theme } from '../../theme';
import { resetAlertQueue } from './alertQueue';
import { AlertHost, showAlert, showPlainAlert, showUntitledAlert } from './index.web';

function renderHost() {
  return render(
    <PaperProvider theme={theme}>
      <AlertHost />
    </PaperProvider>,
  );
}

// Alerts are raised from outside React (thunks, callbacks), so each one is wrapped in act.
const raise = (fn: () => void) => act(fn);
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so a closed
 * dialog can be asserted as false.
 */
const dialogShown = () => screen.queryByTestId('alert-host') !== null;

describe('AlertHost (web alerts)', () => {
  // The queue does not depend on a mounted host, so an alert left over from one test would show up
  // in the next.
  beforeEach(() => resetAlertQueue());

  it('shows a titled alert and closes it after running the pressed button', () => {
    renderHost();
    const onYes = jest.fn();
    raise(() =>
      showAlert('Logout', 'Are you sure?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  // None of these calls passes buttons, so the "OK" pressed below has to come from the alert code
  // itself.
  it.each([
    ['an untitled alert', () => showUntitledAlert('Check-in done'), 'Check-in done'],
    [
      'a plain alert',
      () => showPlainAlert('Tracking Initialization fail'),
      'Tracking Initialization fail',
    ],
    ['a titled alert without message', () => showAlert('Failed'), 'Failed'],
  ])('gives %s one "OK" that closes it', (_case, show, text) => {
    renderHost();
    raise(show);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(dialogShown()).toBe(false);
  });

  it('shows queued alerts one at a time, in order, also those raised before it mounted', () => {
    // Raised with no host on screen: it has to wait in the queue and appear once the host mounts.
    raise(() => showPlainAlert('first'));
    renderHost();
    raise(() => showAlert('second', undefined, [{ text: 'Next' }]));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(dialogShown()).toBe(false);
  });

  it('runs a button once however often it is tapped', () => {
    renderHost();
    const onPress = jest.fn();
    raise(() => showAlert('Submit', 'Send the order?', [{ text: 'Send', onPress }]));
    // The element is looked up once and kept, because the first press may remove the button and a
    // second lookup would then throw. Both presses reach the same handler, which must act only
    // once.
    const send = screen.getByText('Send');
    fireEvent.press(send);
    fireEvent.press(send);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows an alert raised by a button of the previous one', () => {
    renderHost();
    // The new alert is raised while the first one is still handling its press, so closing the
    // first must not take the second with it.
    raise(() =>
      showAlert('Delete line?', undefined, [
        { text: 'Delete', style: 'destructive', onPress: () => showPlainAlert('Deleted') },
      ]),
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Deleted')).toBeTruthy();
  });

  // Each row holds `cancelable`, whether the dialog stays, and how often `onDismiss` runs. Leaving
  // `cancelable` out counts as false: the tap outside is ignored and `onDismiss` is not called.
  it.each([
    [true, false, 1],
    [false, true, 0],
    [undefined, true, 0],
  ])('with cancelable %s a tap outside leaves it shown: %s', (cancelable, stays, dismissed) => {
    renderHost();
    const onDismiss = jest.fn();
    raise(() => showUntitledAlert('Pick a beat', undefined, { cancelable, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-host-backdrop'));
    expect(dialogShown()).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });
});
