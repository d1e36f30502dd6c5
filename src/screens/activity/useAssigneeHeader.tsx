// A sales officer's "Assignee" button in the header, opening the dialog where he switches between
// his own shops and his sub-ordinates'. Other roles get no button.
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { IconButton } from 'react-native-paper';

export function useAssigneeHeader(role: string | null) {
  const navigation = useNavigation();
  const [dialog, setDialog] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        role === 'so'
          ? () => (
              <IconButton
                icon="account-multiple"
                accessibilityLabel="Assignee"
                onPress={() => setDialog(true)}
              />
            )
          : undefined,
    });
  }, [navigation, role]);

  const closeDialog = useCallback(() => setDialog(false), []);
  return { dialog, closeDialog };
}
