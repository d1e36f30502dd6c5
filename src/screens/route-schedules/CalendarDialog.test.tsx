/*
 * Checks when the calendar dialog hands over a day and when it merely closes. Each case opens it
 * with mock callbacks, acts on the rendered dialog, then expects no pick and exactly one close.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../test/render';
import { CalendarDialog } from './CalendarDialog';
import { onFixedDay } from '../../../test/route-schedules/scheduleTestHarness';

onFixedDay();

/**
 * `props` is spread last, so a case can override the defaults: no value, no earliest day and
 * choosing on the first tap.
 */
function open(props: Partial<React.ComponentProps<typeof CalendarDialog>>) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <CalendarDialog visible value={null} onPick={onPick} onClose={onClose} {...props} />,
  );
  return { onPick, onClose };
}

describe('the schedule calendar', () => {
  // Months count from 0, so 5 is June. The dialog opens with 10 June marked and 12 June as the
  // earliest day; "2024-06-10" sorts before "2024-06-12", so Confirm skips the pick and still
  // closes.
  it('confirms no day before the earliest, even the passed day it opened on', () => {
    const { onPick, onClose } = open({
      value: new Date(2024, 5, 10),
      minDate: new Date(2024, 5, 12),
      confirm: true,
    });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPick).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Cancel"', true, () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', true, () => fireEvent.press(screen.getByLabelText('Close modal'))],
    [
      'a tap outside, choosing on the first tap',
      false,
      () => fireEvent.press(screen.getByLabelText('Close modal')),
    ],
  ])('closed by %s, hands over no day', (_, confirm, close) => {
    const { onPick, onClose } = open({ value: new Date(2024, 5, 12), confirm });
    // Marks another day first, so that there is a pending choice to be dropped. Without `confirm`
    // this tap would itself be the pick, so that case leaves it out.
    if (confirm) fireEvent.press(screen.getByTestId('calendar.day_2024-06-14'));
    close();
    expect(onPick).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
