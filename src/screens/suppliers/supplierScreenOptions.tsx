// Headers of a supplier kind's detail and edit routes. The detail's edit button shows only once
// the detail has written a loaded record (one with at least one field) into its params.
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { titleFromTitle } from '../../navigation/headerTitles';
import { isRecord } from '../../records/fields';
import { EditHeaderButton } from './EditHeaderButton';
import type { SupplierDetailParams, SupplierNavigation } from './navigationTypes';
import type { SupplierKind } from './supplierKinds';

type OptionsArgs = { route: RouteProp<ParamListBase>; navigation: unknown };

const hasFields = (data: unknown) => isRecord(data) && Object.keys(data).length > 0;

export function detailOptions(kind: SupplierKind) {
  return ({ route, navigation }: OptionsArgs): NativeStackNavigationOptions => {
    const params = route.params as SupplierDetailParams | undefined;
    const edit = () =>
      (navigation as SupplierNavigation).navigate(kind.updateRoute, {
        title: titleFromTitle(params, kind.updateParamTitle),
        data: params?.data,
        id: params?.id,
      });
    return {
      title: titleFromTitle(params, kind.detailTitle),
      headerRight: hasFields(params?.data) ? () => <EditHeaderButton onPress={edit} /> : undefined,
    };
  };
}

export function updateOptions(kind: SupplierKind) {
  return ({ route }: OptionsArgs): NativeStackNavigationOptions => ({
    title: titleFromTitle(route.params, kind.updateTitle),
  });
}
