import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts } from './alertQueue';
import type { AlertRequest } from './types';

interface Opener {
  element: HTMLElement;
  tabIndex: string | null;
}

function focusedOpener(): Opener | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  return { element, tabIndex: element.getAttribute('tabindex') };
}

// The modal hands focus back on its own, but marks an element without a tabindex attribute (a
// <button>, say) with tabindex -1 to do so, which takes it out of the Tab order for good. The
// opener gets focus back here with the tabindex it had.
function giveFocusBack({ element, tabIndex }: Opener) {
  if (!element.isConnected) return;
  if (tabIndex === null) element.removeAttribute('tabindex');
  else element.setAttribute('tabindex', tabIndex);
  if (document.activeElement !== element) element.focus();
}

export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  const opener = useRef<Opener | null>(null);
  useEffect(
    () =>
      subscribeAlerts((next) => {
        // The element focused when the first of a run of alerts comes is the one they return to.
        if (next.length > 0 && opener.current === null) opener.current = focusedOpener();
        setQueue(next);
      }),
    [],
  );
  const alert = queue[0];
  const open = alert !== undefined;
  useEffect(() => {
    // Runs after the modal's own clean-up, once the last alert has gone.
    if (open || opener.current === null) return;
    const last = opener.current;
    opener.current = null;
    giveFocusBack(last);
  }, [open]);
  if (!alert) return null;

  const press = (index: number) => {
    dismissAlert(alert.id);
    alert.buttons[index]?.onPress?.();
  };

  // Escape means "cancel": it presses the cancel button, or closes the alert pressing none (the
  // last button is often the destructive one).
  const cancel = () => {
    const index = alert.buttons.findIndex((b) => b.style === 'cancel');
    if (index >= 0) press(index);
    else dismissAlert(alert.id);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text testID="alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                testID={`alert-button-${i}`}
                accessibilityRole="button"
                onPress={() => press(i)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280, maxWidth: 400 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#1A1A1A' },
  message: { fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#1565C0', fontWeight: '600' },
  destructive: { color: '#D32F2F' },
});
