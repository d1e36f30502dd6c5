// One product of the list with its cart stepper. The row draws only from its own record; the
// stepper reads its product's quantity from the store itself, so a press redraws the stepper
// and the cart badge and leaves every other row alone.
import React, { memo } from 'react';
import { Text } from 'react-native-paper';
import { ProductQuantity } from '../../components/ProductQuantity';
import type { ProductRecord } from '../../records/records';
import { ProductCard, ProductLines, productLineStyle } from './ProductCard';
import { orNA } from '../../records/fields';
import { isBlank } from './productText';

type CartRecord = ProductRecord & { _id: string };

function ProductRowView({ item }: { item: ProductRecord }) {
  return (
    <ProductCard featured={item.is_featured === true} testID="product-row">
      <ProductLines
        item={item}
        stock={orNA.blankOrZero(item.stock)}
        box={<ProductQuantity data={item as CartRecord} />}
      >
        <Text style={productLineStyle}>
          Distributor Selling Price: {orNA.blankOrZero(item.distributorsellingprice)}
        </Text>
        <Text style={productLineStyle}>
          Ordered Qty: {isBlank(item.ordered_quantity) ? '' : String(item.ordered_quantity)}
        </Text>
      </ProductLines>
    </ProductCard>
  );
}

export const ProductRow = memo(ProductRowView);
