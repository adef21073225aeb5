import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { contactSettings } from '../../core/contactSettings';
import { ContactItem } from './ContactItem';
import { MailPicture, PhonePicture, QQPicture } from './pictures';
import { SettingPage } from './SettingPage';

/** Opens the mail program or the dialler; when the system cannot, the screen stays as it is. */
function openWith(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** "联系我们": e-mail, telephone and QQ of the provider. */
export default function Contact() {
  const { email, phone, qq } = contactSettings;
  return (
    <SettingPage white contentStyle={styles.body}>
      <ContactItem icon={<MailPicture />} title="邮箱" info={email} onPress={() => openWith(`mailto:${email}`)} />
      <ContactItem icon={<PhonePicture />} title="电话" info={phone} onPress={() => openWith(`tel:${phone}`)} />
      <ContactItem icon={<QQPicture />} title="QQ" info={qq} disabled />
    </SettingPage>
  );
}

const styles = StyleSheet.create({ body: { paddingTop: 14 } });
