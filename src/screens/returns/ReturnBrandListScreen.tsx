// The brands of the chosen vertical.
import React, { useCallback } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { BrandList } from '../../api/salesApi';
import { ROUTES } from '../../navigation/routes';
import { ReturnRowList } from './ReturnRowList';
import type { ReturnStackParamList } from './types';

export default function ReturnBrandListScreen() {
  const route = useRoute<RouteProp<ReturnStackParamList, 'return_brand_list'>>();
  const verticalId = route.params?.data?._id;
  const load = useCallback(() => BrandList(verticalId as string), [verticalId]);
  return (
    <ReturnRowList
      testID="return-brand-list"
      // Without a vertical there is nothing to ask for; the list stays empty.
      load={verticalId ? load : null}
      listKey="brands"
      opens={ROUTES.return_products}
    />
  );
}
