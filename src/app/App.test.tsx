/*
 * Checks how the root component is handed to the update service and that mounting asks for an
 * update a single time. The wrapping has already happened at import, so the first test reads calls
 * recorded before it began, while the second renders the unwrapped AppRoot under fake timers.
 */
import React from 'react';
import codePush from '@code-push-next/react-native-code-push';
import { act, render, screen } from '@testing-library/react-native';
import App, { AppRoot } from './App';

describe('root component', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is handed to the update service with its default options', () => {
    // Wrapping happens once, when the module loads.
    expect(codePush).toHaveBeenCalledWith(expect.any(Function));
    expect(jest.mocked(codePush).mock.calls[0]).toHaveLength(1);
    expect(jest.mocked(codePush).mock.results[0].value).toBe(App);
  });

  it('asks once for an update at mount, with no dialog and immediate install', async () => {
    const { rerender, unmount } = render(<AppRoot />);
    expect(await screen.findByTestId('SplashScreen')).toBeTruthy();
    // Rendering the same tree again would show a second sync if the effect ran on more than the
    // mount.
    rerender(<AppRoot />);
    await act(async () => jest.advanceTimersByTime(2500));

    expect(codePush.sync).toHaveBeenCalledTimes(1);
    const [options] = jest.mocked(codePush.sync).mock.calls[0];
    expect(options).toMatchObject({ installMode: codePush.InstallMode.IMMEDIATE });
    expect(options?.updateDialog).toBeFalsy();
    unmount();
  });
});
