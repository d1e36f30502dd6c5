// Changes the owner's contact number stored for a shop; the server answers whether it takes it.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { updateCustomerNumber } from '../../api/activityApi';
import type { ROUTES } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { COLORS, SPACINGS } from '../../theme';
import type { MyVisitNavigation, MyVisitStackParamList } from '../visits/navigationTypes';
import { errorsOf, failureText, textOrJson as asText } from '../../records/fields';

export default function EditOwnerNumberScreen() {
  const navigation = useNavigation<MyVisitNavigation>();
  const route = useRoute<RouteProp<MyVisitStackParamList, typeof ROUTES.owner_number>>();
  const id = asText(route.params?.id);
  // The route parameter only seeds the field on first render, so a later change of the parameters
  // does not overwrite what the user has typed.
  const [number, setNumber] = useState(() => asText(route.params?.owner_contact_number));
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once, while busy only disables the button after the next render. It
  // must be a ref, because two taps before that render would both see the old state.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef, because React may run the cleanup and then this
    // effect again on the same component, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onUpdate = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    let reply;
    try {
      reply = (await updateCustomerNumber(id, number)).data;
    } catch (error) {
      showAlert('Error!', failureText(error));
      return;
    } finally {
      // Runs after the return in the catch as well, so the user can try again after a failed
      // request. The state is only touched while the screen is mounted, the ref in either case.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
    if (reply?.success === true) {
      showAlert('Updated', 'Owner number has been updated');
      // Left by the back button meanwhile: going back now would close the screen under it.
      if (mounted.current) navigation.goBack();
      return;
    }
    // Reached when the request went through but the reply does not carry success true. The
    // messages are joined in one alert, so two errors "a" and "b" read "a, b".
    showAlert('Error!', Object.values(errorsOf(reply)).map(asText).join(', '));
  };

  return (
    <View style={styles.screen}>
      <TextInput
        mode="outlined"
        label="Owner contact number"
        testID="owner-number"
        keyboardType="number-pad"
        value={number}
        onChangeText={setNumber}
      />
      <Button
        mode="contained"
        onPress={onUpdate}
        disabled={busy}
        loading={busy}
        style={styles.button}
      >
        Update
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: SPACINGS.sm, backgroundColor: COLORS.background },
  button: { marginTop: SPACINGS.sm },
});
