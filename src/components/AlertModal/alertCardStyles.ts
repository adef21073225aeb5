import { StyleSheet } from 'react-native';

import { standardTheme } from '../../theme/themes';

/** The dialog card's styles, also for cards laid out like it (the update dialog). */
export const alertCardStyles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20, borderRadius: 12 },
  close: { position: 'absolute', top: 0, right: 0, padding: 10, opacity: 0.2, zIndex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, lineHeight: 24, color: '#17191C', marginTop: 20, marginBottom: 10 },
  info: {
    fontSize: 14,
    lineHeight: 20,
    color: '#9FA9B4',
    textAlign: 'center',
    marginTop: 0,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  infoLeft: { marginRight: 'auto', textAlign: 'left' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 30, gap: 15 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#BFC8DB' },
  cancelText: { color: '#72809F', fontSize: 16, lineHeight: 22 },
  ok: { backgroundColor: standardTheme.primaryColor },
  okText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, lineHeight: 22 },
});
