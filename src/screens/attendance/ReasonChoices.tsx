// The dialogs that mark the day (present, absent) are one shape: a title, the server's choice
// list as radio rows, maybe a text field, and "Cancel" / "Submit". This holds that shape and the
// loading of the list.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';
import type { ApiReply } from '../../api/apiClient';
import type { ReasonRecord } from '../../store';
import { COLORS } from '../../theme';
import { showLoadFailed } from '../../platform/notice';
import { failureDetail } from '../../records/fields';

type ChoicesProps = {
  reasons: ReasonRecord[];
  chosen: string;
  onChoose: (value: string) => void;
};

export function ReasonChoices({ reasons, chosen, onChoose }: ChoicesProps) {
  return (
    <View>
      {reasons.map((reason, index) => {
        const value = reason._id ?? '';
        const checked = value === chosen;
        // The whole row is the radio, named by its text; the circle in it is a picture of its state.
        return (
          <Pressable
            key={value || `reason-${index}`}
            style={styles.row}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={reason.text ?? ''}
          >
            <View style={styles.mark}>
              <Icon
                source={checked ? 'radiobox-marked' : 'radiobox-blank'}
                size={24}
                color={checked ? COLORS.primary : COLORS.darkGrey}
              />
            </View>
            <Text style={styles.label}>{reason.text ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The `reasons` list of a reply, or nothing when the reply has none. */
export function reasonsOf(data: unknown): ReasonRecord[] | undefined {
  const reasons = (data as { reasons?: unknown } | null | undefined)?.reasons;
  return Array.isArray(reasons) ? (reasons as ReasonRecord[]) : undefined;
}

/**
 * Loads a choice list once, when the dialog mounts. A reply without a list keeps what is shown;
 * a failure is only logged, naming `what`.
 */
export function useReasonList(
  load: () => Promise<ApiReply<unknown>>,
  what: string,
): ReasonRecord[] {
  const [reasons, setReasons] = useState<ReasonRecord[]>([]);
  useEffect(() => {
    let live = true;
    load()
      .then(({ data: reply }) => {
        const list = reasonsOf(reply.data);
        if (live && list) setReasons(list);
      })
      .catch(e => {
        console.log(`${what} could not be loaded: ${failureDetail(e)}`);
        // An empty choice list would read as "no reasons to choose from".
        if (live) showLoadFailed(e);
      });
    return () => {
      live = false;
    };
  }, [load, what]);
  return reasons;
}

type DialogProps = ChoicesProps & {
  visible: boolean;
  title: string;
  dialogTestID: string;
  /** Submitting: "Submit" spins and cannot be pressed again. */
  loading: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** Shown below the choices. */
  children?: React.ReactNode;
};

/** Not closed by a tap outside it: only "Cancel" or a successful submit hides it. */
export function ReasonDialog({
  visible,
  title,
  dialogTestID,
  loading,
  onCancel,
  onSubmit,
  children,
  ...choices
}: DialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} testID={dialogTestID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <ReasonChoices {...choices} />
          {children}
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={COLORS.error} onPress={onCancel}>
            Cancel
          </Button>
          <Button loading={loading} disabled={loading} onPress={onSubmit}>
            Submit
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { padding: 6 },
  label: { flexShrink: 1 },
});
