/*
 * Checks that the phone's three alert functions reach React Native's Alert.alert with the right
 * title and text. Each test takes a spy from the shared helpers, raises an alert through the
 * module and reads back what the spy received. The helpers are under test as well: pressing a
 * button by its text, and failing with a readable message.
 */
import { lastAlert, pressAlertButton, spyOnAlerts } from '../../../test/alerts';
import { showAlert, showPlainAlert, showUntitledAlert } from './';

describe('alerts on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['titled', () => showAlert('Success', 'Saved'), { title: 'Success', message: 'Saved' }],
    [
      'title only',
      () => showAlert('Failed to load'),
      { title: 'Failed to load', message: undefined },
    ],
    ['untitled', () => showUntitledAlert('Check-in done'), { title: '', message: 'Check-in done' }],
    // The one-text alert: the text under the platform's default title.
    [
      'plain',
      () => showPlainAlert('Tracking Initialization fail'),
      { title: 'Alert', message: 'Tracking Initialization fail' },
    ],
  ])('%s alert reaches Alert.alert as %j', (_form, raise, shown) => {
    const alert = spyOnAlerts();
    raise();
    // An absent title is expected as an empty string, while an absent message stays undefined.
    expect(lastAlert(alert)).toMatchObject(shown);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('passes buttons and options through, and the helper presses a button by its text', () => {
    const alert = spyOnAlerts();
    const onYes = jest.fn();
    showUntitledAlert(
      'Log out?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ],
      {
        cancelable: true,
      },
    );
    expect(lastAlert(alert).options).toEqual({ cancelable: true });
    // "No" carries no onPress, so the helper has to accept a button without a handler.
    pressAlertButton(alert, 'No');
    expect(onYes).not.toHaveBeenCalled();
    pressAlertButton(alert, 'Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(() => pressAlertButton(alert, 'Maybe')).toThrow(
      'has no "Maybe" button (it has "No", "Yes")',
    );
  });

  it('the helper fails clearly when no alert was shown', () => {
    const alert = spyOnAlerts();
    expect(() => lastAlert(alert)).toThrow('No alert was shown');
  });
});
