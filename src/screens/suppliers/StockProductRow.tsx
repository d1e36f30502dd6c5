// One product of the stock catalogue with its stock box, in the catalogue's product card. The box
// reads its own quantity from the store, so a typed change redraws the box and the badge and
// leaves the rows alone.
import React, { memo } from 'react';
import type { ProductRecord } from '../../records/records';
import { ProductCard, ProductLines } from '../catalogue/ProductCard';
import { orNA } from '../catalogue/productText';
import { ProductStockQuantity } from './ProductStockQuantity';

type CartRecord = ProductRecord & { _id: string };

function StockProductRowView({ item }: { item: ProductRecord }) {
  return (
    <ProductCard featured={item.is_featured === true} testID="stock-product-row">
      <ProductLines
        item={item}
        stock={orNA(item.stock)}
        box={<ProductStockQuantity data={item as CartRecord} />}
      />
    </ProductCard>
  );
}

export const StockProductRow = memo(StockProductRowView);
