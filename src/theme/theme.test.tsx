/*
 * Checks the theme twice: by rendering Paper components and reading the colours they end up with,
 * and by inspecting the merged theme object. The rendered check runs under both phone colour
 * schemes, because the app must look the same in each.
 */
import React from 'react';
import { Appearance, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Button, HelperText, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { theme } from './theme';

// Paper draws a contained button's fill on the Surface that wraps its label.
function fillBehind(label: string): unknown {
  let node = screen.getByText(label).parent;
  while (node) {
    // Flattening turns nested style arrays into one object; nodes without a style count as empty,
    // so the walk goes on up to the nearest ancestor that has a fill.
    const { backgroundColor } = StyleSheet.flatten(node.props.style ?? {});
    if (backgroundColor) return backgroundColor;
    node = node.parent;
  }
  return undefined;
}

describe('theme', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['light', 'dark'] as const)(
    'paints Paper components in the app colours with the phone in %s mode',
    scheme => {
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      render(
        <PaperProvider theme={theme}>
          <Button mode="contained">Save</Button>
          <HelperText type="error">Required</HelperText>
        </PaperProvider>,
      );
      expect(fillBehind('Save')).toBe('#aec91c');
      expect(screen.getByText('Required')).toHaveStyle({ color: '#e74c3c' });
    },
  );

  it('lays the app colours over Paper’s roles instead of replacing the colour set', () => {
    // `toMatchObject` allows further keys, so Paper's many other roles need no listing.
    expect(theme.colors).toMatchObject({
      primary: '#aec91c',
      background: '#f5f5f5',
      onSurface: '#000',
      // Paper roles the app does not name keep their defaults...
      surface: MD3LightTheme.colors.surface,
      elevation: MD3LightTheme.colors.elevation,
      // ...and app-only entries sit beside them.
      accentPrimary: '#d5845f',
      lightGrey: '#afafaf',
    });
    expect(theme).toMatchObject({ dark: false, roundness: 10, fonts: MD3LightTheme.fonts });
  });
});
