// Everything the server gives for one beat: where it lies, who supplies it, how many shops it
// has, when it was billed and visited last. Loaded once when the screen opens.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Chip, Divider, Text } from 'react-native-paper';
import { LoadingView, VerticalSpacer } from '../../components';
import { listOf, text } from '../../records/fields';
import type { BeatRecord } from '../../records/records';
import type { ROUTES } from '../../navigation/routes';
import { COLORS, IMAGE, SPACINGS } from '../../theme';
import { DetailRowView, detailValue } from '../suppliers/detailRows';
import { stylesSupplier } from '../suppliers/stylesSupplier';
import type { BeatStackParamList } from './navigationTypes';
import { useBeatInformation } from './useBeatInformation';

/**
 * The order here is the order on the screen. Labels double as React keys and must stay distinct;
 * the tests also find a value by its label, as in "value-City Name".
 */
const ROWS: ReadonlyArray<[label: string, field: keyof BeatRecord & string]> = [
  ['SAP Code', 'sap_code'],
  ['Frequency', 'frequency'],
  ['Customer Count', 'customer_count'],
  ['Region Name', 'region_name'],
  ['State Name', 'state_name'],
  ['District Name', 'district_name'],
  ['City Name', 'city_name'],
  ['Distributor Sap Code', 'distributor_sap_code'],
  ['Distributor Name', 'distributor_name'],
  ['Distributor Type', 'distributor_type'],
  ['Super Stockist Sap Code', 'super_stockist_sap_code'],
  ['Super Stockist Name', 'super_stockist_name'],
  ['Created At', 'created_at'],
  ['Last Billing Date', 'last_billing_date'],
];

/** "N/A" only for a field that is not there at all; an empty text stays empty. */
const unlessMissing = (value: unknown) =>
  value === undefined || value === null ? 'N/A' : text(value);

/**
 * A missing field gives one "N/A" row like the rows above it. Any value that is present, an empty
 * list included, takes the branch with the heading and chips.
 */
function LastVisits({ dates }: { dates: unknown }) {
  if (dates === undefined || dates === null) {
    return <DetailRowView label="Last Visits Date" value="N/A" />;
  }
  // The index in each chip's key keeps two visits on the same date apart: a repeated "2025-11-01"
  // gives "0-2025-11-01" and "1-2025-11-01".
  return (
    <View>
      <Text style={stylesSupplier.label}>Last Visits Date</Text>
      <View style={styles.chips}>
        {listOf<unknown>(dates).map((date, index) => (
          <Chip key={`${index}-${text(date)}`} mode="outlined" compact style={styles.chip}>
            {text(date)}
          </Chip>
        ))}
      </View>
    </View>
  );
}

export default function BeatInformationScreen() {
  const route = useRoute<RouteProp<BeatStackParamList, typeof ROUTES.beat_info_screen>>();
  // The route's params are optional, so the id is turned into a string here before it serves as
  // the effect's dependency and goes into the request.
  const beatId = text(route.params?.beatId);
  // This screen has its own copy of the loader's state, separate from the list's. beatDetails
  // starts as an empty record and stays so after a failed load, which is why the name, SAP code
  // and last visits in the head and below read "N/A" until a reply is applied.
  const { beatDetails, isLoading, fetchBeatDetails } = useBeatInformation();

  // Runs on opening and again if the id changes; the loader then ignores a late reply for the
  // earlier id.
  useEffect(() => {
    fetchBeatDetails(beatId);
  }, [beatId, fetchBeatDetails]);

  // Two rules for absent values meet here. The head uses unlessMissing, which leaves an empty SAP
  // code blank, while the rows use detailValue, which turns both "" and a customer count of 0 into
  // "N/A". The same empty SAP code can therefore look different in the two places.
  return (
    <View style={stylesSupplier.screen}>
      <View style={stylesSupplier.head}>
        <Image source={IMAGE.route} style={stylesSupplier.picture} resizeMode="contain" />
        <Text style={stylesSupplier.title} numberOfLines={1}>
          {unlessMissing(beatDetails.name)}
        </Text>
        <Text style={stylesSupplier.caption}>{unlessMissing(beatDetails.sap_code)}</Text>
      </View>
      <Text style={stylesSupplier.section}>Shop Info:</Text>
      <Divider />
      <VerticalSpacer />
      <ScrollView contentContainerStyle={stylesSupplier.rows}>
        {ROWS.map(([label, field]) => (
          <DetailRowView key={label} label={label} value={detailValue(beatDetails[field])} />
        ))}
        <LastVisits dates={beatDetails.last_visits_date} />
      </ScrollView>
      {isLoading ? <LoadingView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACINGS.xxs, marginTop: SPACINGS.xxs },
  chip: { borderColor: COLORS.accentPrimary },
});
