// Who the app is made for: the group's leaders and its units. Fixed content, no requests.
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { COLORS, IMAGE, SPACINGS, TYPOGRAPHY } from '../../theme';
import { CORVENNA } from './aboutContent';

/**
 * Draws a scrolling card from the fixed content object: a logo and heading, the people with their
 * portraits, then the units in coloured bands. People are matched to PORTRAITS by position, and
 * pairs cuts the flat unit list into the rows that become bands. The sole action is the back
 * button in the bar.
 */
const ORANGE = '#f39c12';
/**
 * The order must follow CORVENNA.people, as the index is the only link between them. Adding or
 * moving a person there calls for the same change here, or a portrait lands beside the wrong text.
 */
const PORTRAITS = [IMAGE.zorrin, IMAGE.vek];

/** The units two by two, so each row can take its own colour. */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the list, so an odd count leaves a last row of one: five units give
  // rows of 2, 2 and 1, and an empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * Bands alternate by row index: 0 and 2 are orange, 1 and 3 take the primary colour. The texts
 * double as React keys, so people must differ from one another, and so must the first units of the
 * rows.
 */
export default function AboutCorvenna() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="AboutCorvenna">
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title="About Corvenna" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={IMAGE.logo} style={styles.logo} />
          <Text style={styles.heading}>About Corvenna</Text>
          {CORVENNA.people.map((person, i) => (
            <View key={person} style={styles.person} testID="about-person">
              <Image source={PORTRAITS[i]} style={styles.portrait} />
              <Text style={styles.personText}>{person}</Text>
            </View>
          ))}
          {pairs(CORVENNA.units).map((row, i) => (
            <View
              key={row[0]}
              style={[styles.unitRow, { backgroundColor: i % 2 === 0 ? ORANGE : COLORS.primary }]}
              testID={`about-units-${i}`}
            >
              {row.map(unit => (
                <View key={unit} style={styles.unit}>
                  <Text style={styles.unitText}>{unit}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Every unit has flex 1 within its row: two share the width equally, and a single one left over
 * spans the whole band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#e8eef4' },
  bar: { backgroundColor: COLORS.light },
  content: { paddingVertical: SPACINGS.sm },
  card: {
    width: '95%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.light,
    borderRadius: 10,
    padding: SPACINGS.sm,
    elevation: 2,
    shadowColor: COLORS.dark,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 127, height: 60, resizeMode: 'contain' },
  heading: {
    fontSize: 16,
    fontFamily: TYPOGRAPHY.body1.fontFamily,
    color: COLORS.accentSecondary,
    marginVertical: SPACINGS.xs,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: COLORS.secondary,
    borderRadius: 10,
    padding: SPACINGS.xs,
    marginBottom: SPACINGS.xs,
  },
  portrait: { width: 80, height: 60, borderRadius: 6 },
  personText: { ...TYPOGRAPHY.body2, flex: 1, marginLeft: SPACINGS.xs },
  unitRow: { flexDirection: 'row', alignSelf: 'stretch' },
  unit: { flex: 1, padding: SPACINGS.xs, alignItems: 'center', justifyContent: 'center' },
  unitText: { ...TYPOGRAPHY.caption, color: COLORS.light, textAlign: 'center' },
});
