// The signed-in user's current brand-wise targets; nothing at all while he has none.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { apiClient } from '../../api/apiClient';
import { URLS } from '../../api/urls';
import { showAlert } from '../../platform/alert';
import type { TargetRecord } from '../../records/records';
import { shown } from './homeFormat';
import { recordsAt, useWidgetLoad, type Payload } from './useWidgetLoad';
import { Cell, Heading, Row, WidgetCard, widgetStyles } from './widgetParts';

/**
 * An error on `id` becomes a sentence that ends in "while fetching current target". Errors without
 * one are shown as JSON: {"role":"No"} stays {"role":"No"}. An empty text in `id` still counts as
 * present, since just null and undefined are ruled out.
 */
function refusal(errors: Payload): string {
  const { id } = errors;
  if (id === undefined || id === null) return JSON.stringify(errors);
  return `${shown(id)} while fetching current target`;
}

export default function DsmCurrentTarget() {
  // Starts as an empty list, so the widget takes the empty branch below until targets have been
  // taken from a reply.
  const targets = useWidgetLoad<TargetRecord[]>([], {
    request: () => apiClient.get(URLS.currentTargets),
    // The records are read from the payload's `targets` key.
    take: data => recordsAt<TargetRecord>(data, 'targets'),
    refused: errors => showAlert('Oops', refusal(errors)),
    label: 'fetchDsmCurrentTarget exception',
  });
  // An empty view keeps the widget's place without showing anything.
  if (targets.length === 0) return <View testID="DsmCurrentTarget" />;
  // Heading row and target rows must keep the same column pattern, one wide cell and three normal
  // ones, or the captions no longer stand above their values. A target without `_id` is keyed by
  // its position, for example "target-0".
  return (
    <WidgetCard testID="DsmCurrentTarget">
      <Heading>Brand-wise Target</Heading>
      <Row>
        <Cell wide caption>
          Name
        </Cell>
        <Cell caption>Start</Cell>
        <Cell caption>End</Cell>
        <Cell caption>Target</Cell>
      </Row>
      <View style={widgetStyles.divider} />
      {targets.map((target, index) => (
        <Row key={target._id ?? `target-${index}`}>
          <Cell wide>{shown(target.brand_name)}</Cell>
          <Cell>{shown(target.start_date)}</Cell>
          <Cell>{shown(target.end_date)}</Cell>
          <View style={styles.value}>
            <Cell>{shown(target.value)}</Cell>
            <Cell caption>{`(${shown(target.type)})`}</Cell>
          </View>
        </Row>
      ))}
    </WidgetCard>
  );
}

/**
 * The last column is a plain view that holds the value above its type, so it needs `flex: 1` of
 * its own to take a share of the row.
 */
const styles = StyleSheet.create({ value: { flex: 1 } });
