// Some React Native libraries ship raw .tsx that refers to the global JSX namespace,
// which @types/react 19 no longer declares.
import type { JSX as ReactJSX } from 'react';

declare global {
  namespace JSX {
    type Element = ReactJSX.Element;
    type IntrinsicElements = ReactJSX.IntrinsicElements;
  }
}
