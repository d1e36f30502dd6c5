// A text input that offers, while it has the focus, the choices whose name holds the typed text.
// The caller keeps the choices (it reloads them from the server on every reported change) and
// the chosen entry; the input only shows the chosen name again once it is left or a pick is made.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import type { NamedChoice } from '../../api/customerApi';
import { COLORS } from '../../theme';

type Props = {
  placeholder: string;
  items: NamedChoice[];
  selected: NamedChoice | null;
  onTextChange: (text: string) => void;
  onItemSelect: (item: NamedChoice) => void;
  testID?: string;
};

// On the web a press on a choice blurs the input before the press lands; the list stays a moment.
const CLOSE_DELAY_MS = 200;

const nameOf = (item: NamedChoice | null | undefined) =>
  typeof item?.name === 'string' ? item.name : item?.name == null ? '' : String(item.name);

export function SearchableDropdown({
  placeholder,
  items,
  selected,
  onTextChange,
  onItemSelect,
  testID,
}: Props) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const chosenName = useRef(nameOf(selected));
  chosenName.current = nameOf(selected);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const cancelClose = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  };

  const wanted = text.toLowerCase();
  const shown = items.filter(item => nameOf(item).toLowerCase().includes(wanted));

  const pick = (item: NamedChoice) => {
    cancelClose();
    chosenName.current = nameOf(item);
    setText(chosenName.current);
    setOpen(false);
    Keyboard.dismiss();
    onItemSelect(item);
  };

  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        mode="outlined"
        placeholder={placeholder}
        value={text}
        onChangeText={typed => {
          setText(typed);
          onTextChange(typed);
        }}
        onFocus={() => {
          cancelClose();
          setOpen(true);
        }}
        onBlur={() => {
          setText(chosenName.current);
          cancelClose();
          closing.current = setTimeout(() => {
            closing.current = null;
            setOpen(false);
          }, CLOSE_DELAY_MS);
        }}
      />
      {open && (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={testID ? `${testID}-list` : undefined}
        >
          {shown.map((item, index) => (
            <Pressable
              key={`${String(item._id)}-${index}`}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => pick(item)}
            >
              <Text>{nameOf(item)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 10 },
  list: {
    maxHeight: 140,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.darkGrey,
    borderRadius: 5,
    backgroundColor: COLORS.light,
  },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
});
