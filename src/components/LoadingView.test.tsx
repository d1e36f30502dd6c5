/*
 * Draws the overlay next to ordinary content under Paper's provider, which hosts the portal it
 * mounts into, then checks its placement, touch handling and role.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';
import { theme } from '../theme';
import { LoadingView } from './LoadingView';

describe('LoadingView', () => {
  it('covers the screen with a busy indicator that takes the touches meant for it', () => {
    render(
      <PaperProvider theme={theme}>
        <Text>Orders</Text>
        <LoadingView />
      </PaperProvider>,
    );
    const overlay = screen.getByTestId('loading-view');
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    // Calls the handler directly: answering true claims the touch for the overlay, so the text
    // beneath never becomes its responder.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
  });
});
