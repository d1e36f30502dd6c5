import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import {
  loadFailedText,
  NOT_SENT_NOTICE,
  NOTICE_MS,
  NoticeHost,
  pendingNotices,
  sendFailedText,
  SERVER_NOT_SENT_NOTICE,
  SERVER_STALE_NOTICE,
  showLoadFailed,
  showNotice,
  showOutcomeAfterLeaving,
  showSendFailed,
  STALE_DATA_NOTICE,
} from './index';

function renderHost() {
  return render(
    <PaperProvider>
      <NoticeHost />
    </PaperProvider>,
  );
}

describe('notices', () => {
  it('shows one at a time, the next once the first is dismissed', async () => {
    renderHost();
    expect(screen.queryByTestId('notice')).toBeNull();
    // Both notices are queued before the host is looked at again, so the second has to wait behind
    // the first.
    act(() => {
      showNotice();
      showNotice('Second');
    });
    expect(screen.getByText(STALE_DATA_NOTICE)).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(pendingNotices()).toEqual(['Second']);
  });

  // The second call finds its own text at the end of the queue and adds nothing.
  it('shows the same text twice in a row once', () => {
    showNotice();
    showNotice();
    expect(pendingNotices()).toEqual([STALE_DATA_NOTICE]);
  });

  it(`goes by itself after ${NOTICE_MS} ms`, () => {
    // Must come before the render: the host sets its timeout in an effect on the notice, and that
    // timeout has to land on the fake clock.
    jest.useFakeTimers();
    try {
      renderHost();
      act(() => showNotice());
      // Stops at 3999 ms, where the notice must still be queued; the single millisecond after it
      // reaches 4000 and dismisses it.
      act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
      expect(pendingNotices()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(pendingNotices()).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });
});

describe('what a failed request says', () => {
  // The name decides here: an ApiFailure without a status is the one Error that counts as a lost
  // connection.
  const lost = Object.assign(new Error('Network Error'), { name: 'ApiFailure' });
  // Has no status, but as an Error not named ApiFailure it counts as a reply that was received and
  // lacked its data.
  const oddReply = new TypeError("Cannot read properties of null (reading 'status')");
  const answered = Object.assign(new Error('Request failed with status code 500'), { status: 500 });
  const unreadable = Object.assign(new Error('The server sent a reply that could not be read'), {
    status: 200,
  });

  it.each([
    ['a load without a connection', showLoadFailed, lost, STALE_DATA_NOTICE],
    ['a load the server answered with 500', showLoadFailed, answered, SERVER_STALE_NOTICE],
    [
      'a load answered with a page that is not JSON',
      showLoadFailed,
      unreadable,
      SERVER_STALE_NOTICE,
    ],
    ['a load whose reply lacked its data', showLoadFailed, oddReply, SERVER_STALE_NOTICE],
    ['a send without a connection', showSendFailed, lost, NOT_SENT_NOTICE],
    ['a send the server answered with 500', showSendFailed, answered, SERVER_NOT_SENT_NOTICE],
    ['a send with no failure to read', showSendFailed, undefined, NOT_SENT_NOTICE],
  ])('%s', (_, show, error, text) => {
    show(error);
    expect(pendingNotices()).toEqual([text]);
  });

  it('never claims the server was unreachable when it answered', () => {
    expect(loadFailedText(answered)).not.toMatch(/reach/);
    expect(sendFailedText(answered)).not.toMatch(/reach/);
    expect(sendFailedText(lost)).toMatch(/did not go through/);
  });
});

describe('the outcome of a send whose screen has closed', () => {
  const texts = { done: 'Route schedule updated', refused: 'The route was not saved: Closed' };

  it.each([
    ['a send carried out', { success: true }, texts, ['Route schedule updated']],
    ['a refusal', { success: false, errors: {} }, texts, ['The route was not saved: Closed']],
    ['a reply that says no success', null, texts, ['The route was not saved: Closed']],
    [
      'a refusal without words of its own',
      { success: false },
      { done: texts.done },
      [SERVER_NOT_SENT_NOTICE],
    ],
  ])('tells %s in a notice', (_case, reply, words, shown) => {
    showOutcomeAfterLeaving(reply, words);
    expect(pendingNotices()).toEqual(shown);
  });
});
