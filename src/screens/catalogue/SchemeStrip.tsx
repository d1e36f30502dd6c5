// The month's schemes of a product type: a horizontal row of cards above the products. The stock
// catalogue shows the same cards without the discount and the end date.
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { SchemeProductRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { isBlank, isZero } from './productText';

/** A discount part: "5% (P)"; left out when missing or 0. */
function discountPart(value: unknown, mark: 'P' | 'S'): string | null {
  return isBlank(value) || isZero(value) ? null : `${String(value)}% (${mark})`;
}

/** An end-date part: "2024-06-30 (P)"; left out when missing. */
function datePart(value: unknown, mark: 'P' | 'S'): string | null {
  return isBlank(value) ? null : `${String(value)} (${mark})`;
}

const joined = (...parts: (string | null)[]) => parts.filter(p => p !== null).join(' ');
const text = (value: unknown) => (isBlank(value) ? '' : String(value));

export function schemeLines(s: SchemeProductRecord) {
  return {
    discount: joined(
      discountPart(s.primary_discount, 'P'),
      discountPart(s.secondary_discount, 'S'),
    ),
    endDate: joined(datePart(s.primary_end_date, 'P'), datePart(s.secondary_end_date, 'S')),
  };
}

function SchemeCard({ scheme, terms }: { scheme: SchemeProductRecord; terms: boolean }) {
  const { discount, endDate } = schemeLines(scheme);
  return (
    <View style={styles.card} testID="scheme-card">
      <Text style={styles.heading}>MONTHLY SCHEME</Text>
      <Text style={styles.product}>{text(scheme.product_name)}</Text>
      <Text style={styles.line}>SAP Code: {text(scheme.product_sap_code)}</Text>
      <Text style={styles.line}>Unit: {text(scheme.product_unit)}</Text>
      {terms ? (
        <>
          <Text style={styles.line}>Discount: {discount}</Text>
          <Text style={styles.line}>End Date: {endDate}</Text>
        </>
      ) : null}
    </View>
  );
}

const renderWithTerms = ({ item }: { item: SchemeProductRecord }) => (
  <SchemeCard scheme={item} terms />
);
const renderWithoutTerms = ({ item }: { item: SchemeProductRecord }) => (
  <SchemeCard scheme={item} terms={false} />
);
// Schemes carry no identity: they stay in the order received.
const schemeKey = (_: SchemeProductRecord, index: number) => String(index);

type Props = {
  schemes: SchemeProductRecord[];
  /** Whether the cards show the discount and the end date (true unless told). */
  terms?: boolean;
};

function SchemeStripView({ schemes, terms = true }: Props) {
  if (schemes.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={schemes}
      keyExtractor={schemeKey}
      renderItem={terms ? renderWithTerms : renderWithoutTerms}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="scheme-strip"
    />
  );
}

export const SchemeStrip = memo(SchemeStripView);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: SPACINGS.xxs, paddingVertical: SPACINGS.xs },
  card: {
    width: 240,
    marginHorizontal: SPACINGS.xxs,
    padding: SPACINGS.xs,
    borderRadius: 10,
    backgroundColor: COLORS.light,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  heading: { ...TYPOGRAPHY.subtitle2, fontWeight: 'bold', color: COLORS.primaryDark },
  product: { ...TYPOGRAPHY.body2, fontWeight: 'bold', marginVertical: SPACINGS.xxs },
  line: { ...TYPOGRAPHY.caption, color: COLORS.onSurface },
});
