import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Tabs and stacks keep their screens mounted under the one in front. In the page those stay in the
// document: without this, Tab would walk through fields and buttons that the focused screen covers,
// and screen readers would read them. A screen that is not focused is inert (nothing in it takes
// focus or clicks) and hidden from assistive technology.
function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    // react-native-web hands the DOM node to the ref; it does not pass an `inert` prop on.
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);

  return (
    <View ref={ref} style={styles.fill} aria-hidden={focused ? undefined : true}>
      {children}
    </View>
  );
}

/** The layout every navigator gives its screens: lazy ones, error boundaries and all inside it. */
export function screenLayout({ children }: { children: ReactNode }): ReactElement {
  return <InertWhenBlurred>{children}</InertWhenBlurred>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
