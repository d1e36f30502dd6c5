/*
 * Renders `DashboardCard` and reads its page dots by colour to prove that paging one card leaves
 * its neighbour alone. A swipe is played by calling the pager's own callback, and a card given
 * children instead of pages must draw no dots.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';
import { renderWithProviders } from '../../../../test/render';
import { COLORS } from '../../../theme/colors';
import { DashboardCard } from './DashboardCard';

/**
 * A dot's style is an array of the shared shape and then its colour, so index 1 is the colour. The
 * pattern matches both `page-dot-shown` and `page-dot`, in drawing order.
 */
const dotColours = () =>
  screen.getAllByTestId(/^page-dot/).map(dot => (dot.props.style as object[])[1]);

describe('DashboardCard', () => {
  it('marks the page shown with its dot; each card keeps its own page', () => {
    renderWithProviders(
      <>
        <DashboardCard
          title="First"
          icon="calendar"
          pages={[<Text key="a">A</Text>, <Text key="b">B</Text>]}
        />
        <DashboardCard
          title="Second"
          icon="cart"
          pages={[<Text key="c">C</Text>, <Text key="d">D</Text>]}
        />
      </>,
    );
    const shown = { backgroundColor: COLORS.primary };
    const other = { backgroundColor: COLORS.lightGrey };
    expect(dotColours()).toEqual([shown, other, shown, other]);

    const [firstPager] = screen.UNSAFE_getAllByType(PagerView);
    // Positions count from 0, so 1 is the second page; `act` applies the state change before the
    // dots are read again.
    act(() => firstPager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(dotColours()).toEqual([other, shown, shown, other]);
  });

  it('draws a card that is not paged without dots', () => {
    renderWithProviders(
      <DashboardCard title="Plain" icon="chart-bar">
        <Text>Inside</Text>
      </DashboardCard>,
    );
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
  });
});
