import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { NOTICE_MS, NoticeHost, pendingNotices, showNotice, STALE_DATA_NOTICE } from './index';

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

  it('shows the same text twice in a row once', () => {
    showNotice();
    showNotice();
    expect(pendingNotices()).toEqual([STALE_DATA_NOTICE]);
  });

  it(`goes by itself after ${NOTICE_MS} ms`, () => {
    jest.useFakeTimers();
    try {
      renderHost();
      act(() => showNotice());
      act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
      expect(pendingNotices()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(pendingNotices()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
