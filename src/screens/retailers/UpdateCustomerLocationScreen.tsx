// Replaces a shop's stored position with the phone's current one, so that later check-ins at the
// shop fall within range. Starts from the position the server holds for the shop.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Text } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { updateShopLocation } from '../../api/customerApi';
import type { ROUTES } from '../../navigation/routes';
import { VerticalSpacer } from '../../components';
import { showPlainAlert } from '../../platform/alert';
import { describeFixError, getPositionFix } from '../../platform/location';
import { COLORS, SPACINGS, TYPOGRAPHY } from '../../theme';
import type { MyVisitStackParamList } from '../visits/navigationTypes';
import { failureDetail, failureText, messageAt, errorsOf } from '../../records/fields';

/**
 * The values are unknown because they go back as they were held, number or text, without a
 * conversion.
 */
type HeldPosition = { latitude?: unknown; longitude?: unknown };

/**
 * Zero counts as known: it is a real coordinate, which a plain truth test would drop.
 */
const known = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "12.5, 77.25"; empty while no latitude is known. */
export function shownPosition(position: HeldPosition | undefined): string {
  // The latitude decides alone: a position with only a longitude shows as empty, though the
  // longitude stays held and is sent.
  if (!position || !known(position.latitude)) return '';
  // A latitude of 12.5 without a longitude gives "12.5, ", with the comma kept.
  return `${String(position.latitude)}, ${known(position.longitude) ? String(position.longitude) : ''}`;
}

export default function UpdateCustomerLocationScreen() {
  const route = useRoute<RouteProp<MyVisitStackParamList, typeof ROUTES.edit_customer_location>>();
  const data = route.params?.data;
  const id = typeof route.params?.id === 'string' ? route.params.id : '';
  // Read once, at the first render. A later change of the route's `data` does not replace the held
  // position, so it cannot undo a fix either.
  const [position, setPosition] = useState<HeldPosition | undefined>(() =>
    data ? { latitude: data.latitude, longitude: data.longitude } : undefined,
  );
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` reaches the button only with the next render. Two quick
  // presses would both get past `busy`; the second one finds this set.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same component in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFix = async () => {
    try {
      const fix = await getPositionFix();
      // Both coordinates are replaced together, so a new latitude never stands beside an old
      // longitude. A failed fix skips this line and the earlier position stays.
      if (mounted.current) setPosition({ latitude: fix.latitude, longitude: fix.longitude });
    } catch (error) {
      console.log(describeFixError(error));
    }
  };

  const onSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Exactly the two fields as held: nothing is sent for a value that is not known.
    const body = { latitude: position?.latitude, longitude: position?.longitude };
    // Declared outside the try so that the answer is judged after the finally block, when the
    // button is already released.
    let reply;
    try {
      reply = (await updateShopLocation(id, body)).data;
    } catch (error) {
      console.log('updateShopLocation', failureDetail(error));
      // Saying nothing would leave the user believing the shop had moved.
      showPlainAlert(failureText(error));
      return;
    } finally {
      // Runs after the return in the catch too, so a failed request can be sent again. The ref is
      // cleared in every case; the state is set only while the screen is mounted.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
    if (reply?.success === true) {
      showPlainAlert('Customer location successfully updated!');
      return;
    }
    const errors = errorsOf(reply);
    // A message under `id` is shown as plain text. Without one the whole error record is shown, so
    // { latitude: 'Required' } reads {"latitude":"Required"}.
    showPlainAlert(messageAt(errors, 'id') ?? JSON.stringify(errors));
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>GPS Location</Text>
      <TextInput
        mode="outlined"
        editable={false}
        value={shownPosition(position)}
        placeholder="Press on the icon at right"
        right={
          <TextInput.Icon
            icon="map-marker-radius-outline"
            accessibilityLabel="Take current position"
            onPress={onFix}
          />
        }
      />
      <VerticalSpacer />
      <Button mode="contained" onPress={onSubmit} disabled={busy} loading={busy}>
        Submit
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: SPACINGS.sm, backgroundColor: COLORS.background },
  title: { ...TYPOGRAPHY.subtitle2, marginBottom: SPACINGS.xxs },
});
