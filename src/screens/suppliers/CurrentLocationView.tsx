// The "GPS Location" field of the supplier edit forms: empty until the user takes a fix, then the
// fix's coordinates, which the form puts in place of the record's own.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { TextInput } from '../../components/TextInput';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import {
  askLocationPermission,
  describeFixError,
  getPositionFix,
  PositionFixError,
  type Position,
} from '../../platform/location';
import { COLORS } from '../../theme';
import { stylesSupplier } from './stylesSupplier';
import { failureJson } from '../../records/fields';

type Props = { onSetLocation: (position: Partial<Position>) => void };

export function CurrentLocationView({ onSetLocation }: Props) {
  const [shown, setShown] = useState('');
  const [busy, setBusy] = useState(false);
  const isOpen = useIsOpen();
  // The indicator stays while any capture still runs.
  const running = useRef(0);

  const capture = useCallback(async () => {
    running.current += 1;
    setBusy(true);
    try {
      const granted = await askLocationPermission();
      if (!granted) return;
      const fix = await getPositionFix();
      if (!isOpen()) return;
      // Two presses may overlap; whichever fix arrives last is the one kept.
      setShown(`${fix.latitude}, ${fix.longitude}`);
      onSetLocation({ latitude: fix.latitude, longitude: fix.longitude });
    } catch (error) {
      if (error instanceof PositionFixError) console.log(describeFixError(error));
      else if (isOpen()) showAlert('Location Error!', failureJson(error));
    } finally {
      running.current -= 1;
      if (isOpen() && running.current === 0) setBusy(false);
    }
  }, [isOpen, onSetLocation]);

  return (
    <View style={stylesSupplier.locationRow}>
      <TextInput
        style={stylesSupplier.locationInput}
        mode="outlined"
        label="GPS Location"
        testID="input-gps"
        placeholder="Press on the icon at right"
        editable={false}
        value={shown}
        right={
          <TextInput.Icon
            icon="map-marker-radius-outline"
            color={COLORS.primary}
            accessibilityLabel="Take current position"
            onPress={capture}
          />
        }
      />
      {busy ? (
        <ActivityIndicator
          size="small"
          style={stylesSupplier.locationBusy}
          testID="location-busy"
        />
      ) : null}
    </View>
  );
}
