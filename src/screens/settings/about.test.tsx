/*
 * Renders the two About screens and checks them against the texts in aboutContent, so a new
 * wording there needs no change here. The first group covers static content and row colours. The
 * second presses the toggles of the About Us screen and checks which texts are on screen, as
 * collapsed texts must be absent and not merely hidden.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { COLORS } from '../../theme';
import AboutCorvenna from './AboutCorvenna';
import AboutUs from './AboutUs';
import { CORVENNA, TALVENCE } from './aboutContent';

/**
 * Taken by position, so these names rely on the sections staying in the order VISION, MISSION,
 * OBJECTIVE.
 */
const [vision, mission, objective] = TALVENCE.sections;

describe('About Corvenna', () => {
  it('shows the heading, both people and the units two to a row in alternating colours', () => {
    renderWithProviders(<AboutCorvenna />, { route: { name: 'AboutCorvenna' } });
    expect(screen.getAllByText('About Corvenna')).toHaveLength(2);
    expect(screen.getAllByTestId('about-person')).toHaveLength(2);
    for (const person of CORVENNA.people) expect(screen.getByText(person)).toBeTruthy();
    // Twelve units at two to a row make six rows, numbered 0 to 5. flatten merges the style, which
    // may be an array, into one object so the background can be read.
    const colours = [0, 1, 2, 3, 4, 5].map(
      i => StyleSheet.flatten(screen.getByTestId(`about-units-${i}`).props.style).backgroundColor,
    );
    // Rows 1, 3 and 5 must be in the primary colour; rows 0, 2 and 4 must share a single other
    // one. The set has size 1 when those three are equal.
    expect(colours.filter((_, i) => i % 2 === 1)).toEqual(Array(3).fill(COLORS.primary));
    expect(new Set(colours.filter((_, i) => i % 2 === 0)).size).toBe(1);
    expect(colours[0]).not.toBe(COLORS.primary);
    for (const unit of CORVENNA.units) expect(screen.getByText(unit)).toBeTruthy();
  });
});

describe('About Us', () => {
  const renderAboutUs = () => renderWithProviders(<AboutUs />, { route: { name: 'aboutUs' } });

  it('reveals the rest of the description with "Show More" and hides it with "Show Less"', () => {
    renderAboutUs();
    expect(screen.getByText(TALVENCE.description)).toBeTruthy();
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText(TALVENCE.more)).toBeNull();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText(TALVENCE.more)).toBeTruthy();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.queryByText(TALVENCE.more)).toBeNull();
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  it('opens and closes each section on its own', () => {
    renderAboutUs();
    expect(screen.queryByText(vision.text)).toBeNull();
    fireEvent.press(screen.getByText('VISION'));
    expect(screen.getByText(vision.text)).toBeTruthy();
    expect(screen.queryByText(mission.text)).toBeNull();
    expect(screen.queryByText(objective.text)).toBeNull();
    fireEvent.press(screen.getByText('OBJECTIVE'));
    // VISION must still be open after OBJECTIVE is pressed: opening one section does not close
    // another.
    expect(screen.getByText(vision.text)).toBeTruthy();
    expect(screen.getByText(objective.text)).toBeTruthy();
    fireEvent.press(screen.getByText('VISION'));
    expect(screen.queryByText(vision.text)).toBeNull();
    expect(screen.getByText(objective.text)).toBeTruthy();
  });

  // Unmounting and rendering anew stands for leaving the screen and coming back, so the open state
  // must not outlive the mounted screen.
  it('opens collapsed again after being left', () => {
    const first = renderAboutUs();
    fireEvent.press(screen.getByText('Show More'));
    fireEvent.press(screen.getByText('MISSION'));
    first.unmount();
    renderAboutUs();
    expect(screen.queryByText(TALVENCE.more)).toBeNull();
    expect(screen.queryByText(mission.text)).toBeNull();
    expect(screen.getByText('Show More')).toBeTruthy();
  });
});
