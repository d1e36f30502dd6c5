// The widgets the customer and SDI fulfilment screens draw alike: the header's calendar and the
// day it holds, the day's list of order cards, the status badge, the reject dialog and the
// fulfilment form.
// Each screen keeps its own rules (texts of the left button, what the dialog does on "Submit").
import React, {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Controller, useFieldArray, useForm } from 'react-hook-form';
import { Button, Card, Chip, Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { listOf, orNA, text } from '../../records/fields';
import type { OrderLineRecord } from '../../records/records';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import { keyOf } from '../catalogue/requests';
import { badgeOf, fulfilmentShown, startingLines } from './fulfilmentStatus';

/** The header's "calendar": a date picker set to `value`; a close without a choice changes nothing. */
export function CalendarButton({ value, onPick }: { value: Date; onPick: (day: Date) => void }) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onValueChange: (_event, picked) => {
        if (picked) onPick(picked);
      },
    });
  return (
    <IconButton
      icon="calendar"
      size={22}
      iconColor={COLORS.onSurface}
      accessibilityLabel="calendar"
      onPress={open}
    />
  );
}

/**
 * The list's day in the header's calendar: it starts at today and keeps the day last picked.
 * A pick loads that day; the ref holds the day chosen by now for the screen's own reloads.
 */
export function useHeaderDay(load: (day: Date) => unknown): RefObject<Date> {
  const navigation = useNavigation();
  const [date, setDate] = useState(() => new Date());
  const chosen = useRef(date);
  const pickDate = useCallback(
    (day: Date) => {
      chosen.current = day;
      setDate(day);
      load(day);
    },
    [load],
  );
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <CalendarButton value={date} onPick={pickDate} /> });
  }, [navigation, date, pickDate]);
  return chosen;
}

/** The status as a badge in light text on its colour. */
export function StatusBadge({ status }: { status: unknown }) {
  const badge = badgeOf(status);
  return (
    <Chip compact style={{ backgroundColor: badge.color }} textStyle={styles.badgeText}>
      {badge.label}
    </Chip>
  );
}

/** The row "Fulfilment status" with its badge. */
export function StatusRow({ status }: { status: unknown }) {
  return (
    <View style={styles.statusRow}>
      <Text style={styles.statusLabel}>Fulfilment status</Text>
      <StatusBadge status={status} />
    </View>
  );
}

/** The card at the top of a fulfilment screen: whom the order is for and when it was made. */
export function OrderHeadCard({ title, createdAt }: { title: string; createdAt: string }) {
  return (
    <Card style={styles.card} testID="order-head">
      <Card.Content>
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.muted}>{createdAt}</Text>
      </Card.Content>
    </Card>
  );
}

type OrderRow = { _id?: unknown; created_at?: unknown; fulfilment_status?: unknown };

/** One order of the day's list: who, when, its status in colour and its buttons. */
export const FulfilmentOrderCard = memo(function FulfilmentOrderCard<Row extends OrderRow>({
  row,
  title,
  openLabel,
  onOpen,
  onReject,
}: {
  row: Row;
  title: unknown;
  openLabel: string;
  onOpen: (row: Row) => void;
  /** Shown only while the order is open. */
  onReject: (id: string) => void;
}) {
  const badge = badgeOf(row.fulfilment_status);
  const id = text(row._id);
  return (
    <Card style={styles.card} testID={`fulfilment-order-${id}`}>
      <Card.Content>
        <Text style={styles.bold}>{orNA(title)}</Text>
        <Text style={styles.muted}>{orNA(row.created_at)}</Text>
        <Text style={styles.statusLine}>
          Fulfilment <Text style={[styles.bold, { color: badge.color }]}>{badge.label}</Text>
        </Text>
        <View style={styles.buttons}>
          <Button mode="contained" style={styles.button} onPress={() => onOpen(row)}>
            {openLabel}
          </Button>
          {row.fulfilment_status === 'pending' ? (
            <Button
              mode="contained"
              buttonColor={COLORS.error}
              style={styles.button}
              onPress={() => onReject(id)}
            >
              Reject order
            </Button>
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}) as <Row extends OrderRow>(props: {
  row: Row;
  title: unknown;
  openLabel: string;
  onOpen: (row: Row) => void;
  onReject: (id: string) => void;
}) => React.ReactElement;

/** The day's orders as cards; each screen names the title field, the open button's text and the pull. */
export function FulfilmentOrderList<Row extends OrderRow>({
  testID,
  orders,
  titleOf,
  openLabel,
  onOpen,
  onReject,
  refreshControl,
  emptyText,
}: {
  testID: string;
  orders: Row[];
  titleOf: (row: Row) => unknown;
  openLabel: (status: unknown) => string;
  onOpen: (row: Row) => void;
  onReject: (id: string) => void;
  refreshControl: ReactElement<RefreshControlProps>;
  emptyText: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={orders}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <FulfilmentOrderCard
          row={item}
          title={titleOf(item)}
          openLabel={openLabel(item.fulfilment_status)}
          onOpen={onOpen}
          onReject={onReject}
        />
      )}
      refreshControl={refreshControl}
      ListEmptyComponent={<Text style={fulfilmentStyles.empty}>{emptyText}</Text>}
      contentContainerStyle={fulfilmentStyles.listContent}
    />
  );
}

/** The reject dialog; a tap outside does not close it. */
export function RejectReasonDialog({
  visible,
  reason,
  onChangeReason,
  onClose,
  onSubmit,
}: {
  visible: boolean;
  reason: string;
  onChangeReason: (reason: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false}>
        <Dialog.Title>Enter reason</Dialog.Title>
        <Dialog.Content>
          <TextInput
            label="Reason"
            testID="RejectReasonTextInput"
            value={reason}
            onChangeText={onChangeReason}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>Close</Button>
          <Button onPress={onSubmit}>Submit</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** The form's view of a line; every other field the server sent rides along untouched. */
type FormLine = {
  _id?: string;
  name?: string;
  quantity?: unknown;
  fulfilment_quantity?: unknown;
  display_qty?: number;
};
type FulfilmentValues = { products: FormLine[] };

/**
 * "Ordering products" with a row per line: its name, the ordered quantity and the fulfilment box,
 * and "Save fulfilment". The form starts from a copy of `order`; typed quantities stay text.
 */
export function FulfilmentForm({
  order,
  editable,
  canSave,
  onSave,
}: {
  order: Record<string, unknown>;
  /** The boxes take typing only while the order is open. */
  editable: boolean;
  canSave: boolean;
  /** Resolves once the reply has been handled; the button spins until then. */
  onSave: (products: OrderLineRecord[]) => Promise<void>;
}) {
  const { control, handleSubmit, formState } = useForm<FulfilmentValues>({
    defaultValues: {
      ...order,
      products: startingLines(listOf<OrderLineRecord>(order.products), editable),
    } as FulfilmentValues,
  });
  const { fields } = useFieldArray({ control, name: 'products', keyName: 'fieldKey' });
  // The spinner is drawn a frame after the press; this keeps a quick second press from sending.
  const sending = useRef(false);
  const submit = handleSubmit(async values => {
    if (sending.current) return;
    sending.current = true;
    try {
      await onSave(values.products as OrderLineRecord[]);
    } finally {
      sending.current = false;
    }
  });

  return (
    <View>
      <Text style={styles.subheading}>Ordering products</Text>
      <Card style={styles.card}>
        <View style={styles.tableRow}>
          <Text style={[styles.productCell, styles.bold]}>Product</Text>
          <Text style={[styles.qtyCell, styles.bold]}>Order qty</Text>
          <Text style={[styles.qtyCell, styles.bold]}>Fulfilment qty</Text>
        </View>
        {fields.map((field, index) => (
          <View style={styles.tableRow} key={field.fieldKey} testID="fulfilment-line">
            <Text style={styles.productCell}>{text(field.name)}</Text>
            <TextInput
              dense
              mode="outlined"
              style={styles.qtyCell}
              editable={false}
              value={text(field.display_qty)}
              testID={`order-qty-${index}`}
            />
            <Controller
              control={control}
              name={`products.${index}.quantity`}
              render={({ field: box }) => (
                <TextInput
                  dense
                  mode="outlined"
                  style={styles.qtyCell}
                  keyboardType="number-pad"
                  editable={editable}
                  value={text(
                    fulfilmentShown({ ...field, quantity: box.value } as OrderLineRecord, editable),
                  )}
                  onChangeText={box.onChange}
                  testID={`fulfilment-qty-${index}`}
                />
              )}
            />
          </View>
        ))}
      </Card>
      {canSave ? (
        <Button
          mode="contained"
          style={styles.save}
          loading={formState.isSubmitting}
          disabled={formState.isSubmitting}
          onPress={submit}
        >
          Save fulfilment
        </Button>
      ) : null}
    </View>
  );
}

export const fulfilmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  listContent: { flexGrow: 1, paddingBottom: SPACINGS.sm },
  scrollContent: { paddingBottom: SPACINGS.lg },
  empty: { textAlign: 'center', marginTop: SPACINGS.lg, color: COLORS.darkGrey },
});

const styles = StyleSheet.create({
  card: { marginHorizontal: SPACINGS.xs, marginTop: SPACINGS.xs, backgroundColor: COLORS.light },
  bold: { fontWeight: 'bold', color: COLORS.onSurface },
  muted: { ...TYPOGRAPHY.caption, color: COLORS.darkGrey },
  statusLine: { marginTop: SPACINGS.xxs, color: COLORS.onSurface },
  buttons: { flexDirection: 'row', gap: SPACINGS.xs, marginTop: SPACINGS.xs },
  button: { flex: 1 },
  badgeText: { color: COLORS.light },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACINGS.sm,
    paddingTop: SPACINGS.xs,
  },
  statusLabel: { ...TYPOGRAPHY.subtitle2, color: COLORS.onSurface },
  subheading: {
    ...TYPOGRAPHY.subtitle2,
    color: COLORS.onSurface,
    marginHorizontal: SPACINGS.sm,
    marginTop: SPACINGS.sm,
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACINGS.xs,
    paddingHorizontal: SPACINGS.xs,
    paddingVertical: SPACINGS.xxs,
  },
  productCell: { flex: 2 },
  qtyCell: { flex: 1 },
  save: { margin: SPACINGS.sm },
});
