// Active and all customers of the user, in the retailer master's header. It asks again whenever
// the `refreshCount` parameter of its route flips (after an activation in the retailer detail).
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native-paper';
import { getRetailerCount } from '../../api/customerApi';
import { COLORS } from '../../theme';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail, errorsOf } from '../../records/fields';

type Count = { active_customer_count?: number; customer_count?: number };

function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export function RetailerMasterCount({ assignee }: { assignee?: string }) {
  const route = useRoute();
  const refreshCount = (route.params as { refreshCount?: boolean } | undefined)?.refreshCount;
  const [count, setCount] = useState<Count | null>(null);

  useEffect(() => {
    let active = true;
    getRetailerCount(assignee)
      .then(response => {
        const reply = response.data;
        if (!active) return;
        if (reply?.success === true && reply.data && typeof reply.data === 'object') {
          setCount(reply.data);
        } else {
          // The count shown stays as it was, though an activation may have changed it.
          console.log('getRetailerCount refused', JSON.stringify(errorsOf(reply)));
          showLoadFailed(response);
        }
      })
      .catch(error => {
        console.log('getRetailerCount', failureDetail(error));
        if (active) showLoadFailed(error);
      });
    return () => {
      active = false;
    };
  }, [assignee, refreshCount]);

  if (!count) return null;
  return (
    <View style={styles.box} accessibilityLabel="Customer count">
      <Text style={styles.active}>{shown(count.active_customer_count)}</Text>
      <Text>/</Text>
      <Text style={styles.all}>{shown(count.customer_count)}</Text>
    </View>
  );
}

export default RetailerMasterCount;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'baseline', marginRight: 4 },
  active: { color: COLORS.success, fontWeight: 'bold', fontSize: 16 },
  all: { fontSize: 12 },
});
