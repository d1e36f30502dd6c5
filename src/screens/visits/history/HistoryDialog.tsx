// The frame shared by a retailer's history dialogs: each time it is shown it asks the server for
// one list and shows it as a table. Only "Close" closes it; the rows of the previous showing stay
// until a new reply replaces them.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Portal, Text } from 'react-native-paper';
import { apiClient } from '../../../api/apiClient';
import { seg } from '../../../api/paths';
import { URLS } from '../../../api/urls';
import { VerticalSpacer } from '../../../components';
import { showAlert } from '../../../platform/alert';
import { COLORS } from '../../../theme';
import { errorsOf, failureText, messageAt } from '../../../records/fields';

export type HistoryDialogProps = {
  visible?: boolean;
  onClose?: (visible: false) => void;
  /** The customer's `_id`. */
  id: string;
};

type Row = { _id?: unknown; [field: string]: unknown };

export type Column = {
  title: string;
  cell: (row: Row) => string;
  lines?: number;
};

type Props = HistoryDialogProps & {
  /** The path below "customers/<id>/". */
  path: string;
  /** Where the rows stand in the reply's `data`. */
  listKey: string;
  title: string;
  columns: readonly Column[];
  loadingText: string;
};

/** A value as received, as text; nothing for a missing one. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function HistoryDialog({
  visible = false,
  onClose,
  id,
  path,
  listKey,
  title,
  columns,
  loadingText,
}: Props) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (!visible) return;
    // Each showing has its own request; a dialog hidden or gone applies nothing arriving later.
    let active = true;
    const current = () => active;
    setLoading(true);
    apiClient
      .get<Record<string, unknown>>(`${URLS.customer}${seg(id)}/${path}`)
      .then(({ data: reply }) => {
        if (!current()) return;
        if (reply?.success === true) {
          const list = reply.data?.[listKey];
          setRows(Array.isArray(list) ? (list as Row[]) : []);
          return;
        }
        const errors = errorsOf(reply);
        showAlert('Oops', messageAt(errors, 'token_role') ?? JSON.stringify(errors));
      })
      .catch(error => {
        if (current()) showAlert('Error', failureText(error));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
    return () => {
      active = false;
      setLoading(false);
    };
  }, [visible, id, path, listKey]);

  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Divider />
        <View style={styles.row}>
          {columns.map(c => (
            <Text key={c.title} style={[styles.cell, styles.heading]}>
              {c.title}
            </Text>
          ))}
        </View>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {rows.length === 0 ? (
              <Text style={styles.empty}>{loading ? loadingText : 'No data found!'}</Text>
            ) : (
              rows.map((row, i) => (
                <View key={cellText(row._id) || `row-${i}`}>
                  {i > 0 ? <VerticalSpacer /> : null}
                  <View style={styles.row}>
                    {columns.map(c => (
                      <Text key={c.title} style={styles.cell} numberOfLines={c.lines}>
                        {c.cell(row)}
                      </Text>
                    ))}
                  </View>
                </View>
              ))
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Divider />
        <Dialog.Actions>
          <Button onPress={() => onClose?.(false)}>Close</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  area: { maxHeight: 360, paddingHorizontal: 0 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center' },
  heading: {
    textDecorationLine: 'underline',
    textDecorationColor: COLORS.accentPrimary,
    color: COLORS.accentPrimary,
  },
  empty: { textAlign: 'center', padding: 16 },
});
