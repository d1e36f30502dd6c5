// How many of the users below the signed-in user are present today.
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { apiClient } from '../../api/apiClient';
import { URLS } from '../../api/urls';
import { HorizontalSpacer } from '../../components';
import { showAlert } from '../../platform/alert';
import { COLORS, SPACINGS } from '../../theme';
import { shown } from './homeFormat';
import { useWidgetLoad, type Payload } from './useWidgetLoad';

function CountBox({
  icon,
  label,
  count,
}: {
  icon: 'account-group-outline' | 'account-check-outline';
  label: string;
  /**
   * Typed `unknown` because the count is taken from the server's payload without a check; `shown`
   * turns it into text.
   */
  count: unknown;
}) {
  return (
    <Card style={styles.box}>
      <Card.Content style={styles.boxContent}>
        <MaterialDesignIcons name={icon} size={40} color={COLORS.primary} />
        <Text style={styles.label}>{label}</Text>
        <Text variant="titleMedium">{shown(count)}</Text>
      </Card.Content>
    </Card>
  );
}

export default function AttendanceSummary() {
  // The first value is an empty object, so both counts are undefined until a reply has been taken,
  // and the boxes are drawn with their labels meanwhile.
  const summary = useWidgetLoad<Payload>(
    {},
    {
      // Passed as a function, so the request is sent when the hook calls it and not on each
      // render.
      request: () => apiClient.get(URLS.attendanceSummary),
      // The payload is kept whole; its two counts are picked out below while rendering.
      take: data => data,
      // The errors are shown as raw JSON, so a refusal {"id":"No"} appears as exactly that text
      // under the title "Oops".
      refused: errors => showAlert('Oops', JSON.stringify(errors)),
      label: 'getAttendanceSummary',
    },
  );
  return (
    <View style={styles.row} testID="AttendanceSummary">
      <CountBox icon="account-group-outline" label="Total User" count={summary.total_users} />
      <HorizontalSpacer />
      <CountBox icon="account-check-outline" label="Active User" count={summary.present_users} />
    </View>
  );
}

/**
 * Equal `flex` values give the two boxes the same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: SPACINGS.xxs },
  box: { flex: 1, backgroundColor: COLORS.ternary },
  boxContent: { alignItems: 'center' },
  label: { marginTop: SPACINGS.xxs },
});
