import { useMemo, useState } from 'react';

export interface InputButton {
  /** The count one press of the add button adds. */
  countProduct: number;
}

/** The count to add: one piece; neither the tile nor the product page offers another. */
export function useInputButton(): InputButton {
  const [countProduct] = useState(1);
  return useMemo(() => ({ countProduct }), [countProduct]);
}

export default useInputButton;
