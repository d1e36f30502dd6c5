// First screen of a sales return: the verticals of the catalogue.
import React, { useCallback } from 'react';
import { VerticalList } from '../../api/salesApi';
import { ROUTES } from '../../navigation/routes';
import { ReturnRowList } from './ReturnRowList';

export default function ReturnVerticalListScreen() {
  const load = useCallback(() => VerticalList(), []);
  return (
    <ReturnRowList
      testID="return-vertical-list"
      load={load}
      listKey="verticals"
      opens={ROUTES.return_brand}
    />
  );
}
