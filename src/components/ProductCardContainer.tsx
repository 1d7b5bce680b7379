import React, { memo } from 'react';

import { ProductCard, type ProductCardProps } from './ProductCard';

function ProductCardContainerView({ product, style, onProductPress }: ProductCardProps) {
  return <ProductCard product={product} style={style} onProductPress={onProductPress} />;
}

/** The tile as the catalogue lists place it; it only passes its inputs on. */
export const ProductCardContainer = memo(ProductCardContainerView);

export default ProductCardContainer;
