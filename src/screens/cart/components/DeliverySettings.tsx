// What the cart shows below the pickup-or-delivery choice while delivery is chosen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeliveryForm } from './DeliveryForm';
import type { DeliveryFormRef } from './DeliveryFormHandle';

export interface DeliverySettingsProps {
  /** Handed to the form, so checkout can send the copy on screen. */
  formRef?: DeliveryFormRef;
}

export function DeliverySettings({ formRef }: DeliverySettingsProps) {
  return (
    <View style={styles.container}>
      <DeliveryForm formRef={formRef} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { marginBottom: 12 } });

export default DeliverySettings;
