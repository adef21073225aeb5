/*
 * Stacks the field form above the overlay section in a single scroll view, passing nothing between
 * them; the bottom padding leaves room below the last control.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { FieldKitForm } from './FieldKitForm';
import { OverlayKitSection } from './OverlayKitSection';

/** Development page of the field controls and the shared overlays. */
export default function FieldKitScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="field-kit">
      <FieldKitForm />
      <OverlayKitSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 30, paddingBottom: 80, backgroundColor: '#FFFFFF' },
});
