/*
 * Renders each spacer without a size, with 0 and with a positive size, and checks the style on the
 * root view. The 0 rows guard the default: a fallback written with `||` would turn 0 into 10.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HorizontalSpacer } from './HorizontalSpacer';
import { VerticalSpacer } from './VerticalSpacer';

describe('spacers', () => {
  it.each([
    ['VerticalSpacer', undefined, { height: 10 }],
    ['VerticalSpacer', 0, { height: 0 }],
    ['VerticalSpacer', 25, { height: 25 }],
    ['HorizontalSpacer', undefined, { width: 10 }],
    ['HorizontalSpacer', 0, { width: 0 }],
    ['HorizontalSpacer', 20, { width: 20 }],
  ] as const)('%s with size %s is %j', (name, size, expected) => {
    const Spacer = name === 'VerticalSpacer' ? VerticalSpacer : HorizontalSpacer;
    render(<Spacer size={size} />);
    expect(screen.root).toHaveStyle(expected);
  });
});
