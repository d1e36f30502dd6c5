// One supplier's detail: picture, name, contact numbers and the record's rows. It writes the
// loaded record into its own route params (that is what shows the header's edit button and
// carries the record to the form), reloads after each save, and ends any SDI order or stock
// update when it closes.
import React, { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Divider, Text } from 'react-native-paper';
import { LoadingView } from '../../components';
import { isRecord, listOf, orNA, text } from '../../records/fields';
import { useAppDispatch } from '../../store/hooks';
import { setSDIForOrder } from '../../store/orderActions';
import { IMAGE } from '../../theme';
import type { SupplierDetailParams, SupplierNavigation } from './navigationTypes';
import type { SupplierRecord, SupplierRouteRecord } from './supplierApi';
import type { SupplierKind } from './supplierKinds';
import { stylesSupplier } from './stylesSupplier';
import { DetailRowView, detailValue } from './detailRows';
import { useSupplierDetail } from './useSupplier';

/** "first / second"; "N/A" for a first number the record lacks, nothing for a missing second. */
export function contactCaption(record: SupplierRecord): string {
  const first = record.contact_number_1;
  const hasFirst = first !== undefined && first !== null;
  const firstText = hasFirst ? text(first) : 'N/A';
  const slash = firstText !== '' && hasFirst ? '/' : '';
  return `${firstText} ${slash} ${text(record.contact_number_2)}`;
}

/** The beats' names joined by " | "; "N/A" when the record has no list of them. */
export function routesText(routes: unknown): string {
  if (!Array.isArray(routes)) return 'N/A';
  return listOf<SupplierRouteRecord>(routes)
    .map(r => orNA(isRecord(r) ? r.name : undefined))
    .join(' | ');
}

type Props = {
  kind: SupplierKind;
  /** Buttons between the contact caption and "Shop Info:". */
  actions?: ReactNode;
};

export function SupplierDetail({ kind, actions }: Props) {
  const navigation = useNavigation<SupplierNavigation>();
  const route = useRoute<RouteProp<Record<string, SupplierDetailParams | undefined>, string>>();
  const id = text(route.params?.id);
  const refresh = route.params?.refresh;
  const dispatch = useAppDispatch();
  const { detail, loading, refreshDetails } = useSupplierDetail(kind, id);

  useEffect(() => {
    navigation.setParams({ data: detail, id });
  }, [navigation, detail, id]);

  useEffect(() => {
    if (refresh !== undefined) refreshDetails();
  }, [refresh, refreshDetails]);

  useEffect(
    () => () => {
      dispatch(setSDIForOrder('', ''));
    },
    [dispatch],
  );

  const title = kind.pageTitle === 'record' ? orNA(detail.name) : orNA(route.params?.title);

  return (
    <View style={stylesSupplier.screen}>
      <View style={stylesSupplier.head}>
        <Image source={IMAGE.supplier} style={stylesSupplier.picture} resizeMode="contain" />
        <Text style={stylesSupplier.title} numberOfLines={1} testID="supplier-title">
          {title}
        </Text>
        <Text style={stylesSupplier.caption} testID="contact-caption">
          {contactCaption(detail)}
        </Text>
      </View>
      {actions}
      <Text style={stylesSupplier.section}>Shop Info:</Text>
      <Divider />
      <ScrollView contentContainerStyle={stylesSupplier.rows}>
        {kind.rows.map(([label, field]) => (
          <DetailRowView key={label} label={label} value={detailValue(detail[field])} />
        ))}
        {kind.routes ? <DetailRowView label="Routes" value={routesText(detail.routes)} /> : null}
      </ScrollView>
      {loading ? <LoadingView /> : null}
    </View>
  );
}
