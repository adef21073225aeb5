/*
 * Importing this module adds the form controls and the shared overlays to the gallery as one
 * section.
 */
import { View } from 'react-native';

import { FieldKitForm } from './FieldKitForm';
import { registerGallerySection } from './gallerySections';
import { OverlayKitSection } from './OverlayKitSection';

registerGallerySection({
  key: 'field-kit',
  title: '表单控件',
  render: () => (
    <View testID="gallery-field-kit">
      <FieldKitForm />
      <OverlayKitSection />
    </View>
  ),
});
