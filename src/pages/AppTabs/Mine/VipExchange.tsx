import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '../../../hooks/useNavigation';
import { ChevronPicture, ExchangeBanner, ExchangeCardPicture, ExchangeGiftPicture } from './images/MinePictures';

/** The banner that opens the invitation-code page. */
export function VipExchange() {
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.banner}
      onPress={() => navigation.navigate('Vip', { screen: 'InvestCode' })}
      accessibilityRole="button"
      testID="mine-vip-exchange"
    >
      <View style={StyleSheet.absoluteFill}>
        <ExchangeBanner />
      </View>
      {/* Wrapped in views, so that the web build draws them above the positioned banner picture. */}
      <View>
        <ExchangeCardPicture />
      </View>
      <View style={styles.second}>
        <ExchangeGiftPicture />
      </View>
      <Text style={styles.text}>邀请码兑换会员</Text>
      <View>
        <ChevronPicture color="#884501" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 53,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 24,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  second: { marginLeft: 6 },
  text: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: '#884501' },
});
