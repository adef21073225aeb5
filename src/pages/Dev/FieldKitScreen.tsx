import { ScrollView, StyleSheet } from 'react-native';

import { LocalFieldServices } from '../../components/Form/fieldServices/LocalFieldServices';
import { FieldKitForm } from './FieldKitForm';
import { OverlayKitSection } from './OverlayKitSection';

/** Development page of the field controls and the shared overlays. */
export default function FieldKitScreen() {
  return (
    <LocalFieldServices>
      <ScrollView contentContainerStyle={styles.page} testID="field-kit">
        <FieldKitForm />
        <OverlayKitSection />
      </ScrollView>
    </LocalFieldServices>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 30, paddingBottom: 80, backgroundColor: '#FFFFFF' },
});
