import type { ReactElement, ReactNode } from 'react';

// On Android the native screens already keep the screens under the top one away from the
// accessibility services; only the web build needs a wrapper (screenLayout.web.tsx).

/** The layout every navigator gives its screens. */
export function screenLayout({ children }: { children: ReactNode }): ReactElement {
  return children as ReactElement;
}
