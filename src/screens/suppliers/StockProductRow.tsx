// One product of the stock catalogue with its stock box: `NormalStockProduct` in a plain card,
// `FeaturedStockProduct` in the featured frame. The box reads its own quantity from the store, so
// a typed change redraws the box and the badge and leaves the rows alone.
import React, { memo } from 'react';
import { orNA } from '../../records/fields';
import type { ProductRecord } from '../../records/records';
import { ProductCard, ProductLines } from '../catalogue/ProductCard';
import { ProductStockQuantity } from './ProductStockQuantity';

type CartRecord = ProductRecord & { _id: string };

function StockLines({ item }: { item: ProductRecord }) {
  return (
    <ProductLines
      item={item}
      // No stock figure, or 0, is no figure to go by.
      stock={orNA.blankOrZero(item.stock)}
      box={<ProductStockQuantity data={item as CartRecord} />}
    />
  );
}

/** A product row in a plain card. */
export function NormalStockProduct({ item }: { item: ProductRecord }) {
  return (
    <ProductCard featured={false} testID="stock-product-row">
      <StockLines item={item} />
    </ProductCard>
  );
}

/** The same row inside the gradient frame with "★ Featured ★" over its top edge. */
export function FeaturedStockProduct({ item }: { item: ProductRecord }) {
  return (
    <ProductCard featured testID="stock-product-row">
      <StockLines item={item} />
    </ProductCard>
  );
}

function StockProductRowView({ item }: { item: ProductRecord }) {
  return item.is_featured === true ? (
    <FeaturedStockProduct item={item} />
  ) : (
    <NormalStockProduct item={item} />
  );
}

export const StockProductRow = memo(StockProductRowView);
