// Alerts in tests. Jest resolves the phone's alert module, which calls Alert.alert, so tests
// spy on that and read or answer the alerts through these helpers:
//
//   const alert = spyOnAlerts();
//   ...press something...
//   expect(lastAlert(alert)).toMatchObject({ title: 'Success', message: 'Saved' });
//   pressAlertButton(alert, 'Yes');
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from '../src/platform/alert';
import { pendingNotices } from '../src/platform/notice';

export type AlertSpy = jest.SpiedFunction<typeof Alert.alert>;

export type ShownAlert = {
  /** The title; "" for an untitled alert, the text itself for a plain alert. */
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

/** Spies on Alert.alert and keeps the platform's dialog from being reached. */
export function spyOnAlerts(): AlertSpy {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

export function lastAlert(spy: AlertSpy): ShownAlert {
  const call = spy.mock.calls.at(-1);
  if (!call) throw new Error('No alert was shown');
  const [title, message, buttons, options] = call;
  return { title, message, buttons: buttons as AlertButton[] | undefined, options };
}

/**
 * Presses a button of the alert shown last. An alert without buttons shows the platform's
 * "OK", which calls nothing; any other missing button fails the test with what was offered.
 */
export function pressAlertButton(spy: AlertSpy, buttonText: string): void {
  const { title, buttons } = lastAlert(spy);
  if (!buttons || buttons.length === 0) {
    if (buttonText === 'OK') return;
    throw new Error(`Alert "${title}" has only "OK", not "${buttonText}"`);
  }
  const button = buttons.find(b => b.text === buttonText);
  if (!button) {
    const offered = buttons.map(b => `"${b.text}"`).join(', ');
    throw new Error(`Alert "${title}" has no "${buttonText}" button (it has ${offered})`);
  }
  // A press of a real button runs inside the event that React handles: the handler's own state
  // updates (a spinner) are applied at once.
  act(() => {
    button.onPress?.();
  });
}

/**
 * Waits until a refused send has been told: `alerted` in an "Error" alert, or, when null, no
 * alert at all. Either way the notices shown are `notices` and no others.
 */
export async function expectRefusalTold(
  spy: AlertSpy,
  alerted: string | null,
  notices: string[],
): Promise<void> {
  if (alerted !== null) {
    await waitFor(() => expect(lastAlert(spy)).toMatchObject({ title: 'Error', message: alerted }));
  } else {
    await waitFor(() => expect(pendingNotices()).toEqual(notices));
    expect(spy).not.toHaveBeenCalled();
  }
  expect(pendingNotices()).toEqual(notices);
}
