/*
 * Lets the user type an invitation code and redeem it, under a header with their picture and name
 * and above the rules. The input text, the busy flag and the submission all come from
 * `useRedeemCode`; this page just binds them to the field and the button. The user record serves
 * for display alone.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { Header } from '../../../components/Header';
import { ShadowCard } from '../../../components/ShadowCard';
import { UserAvatar } from '../../../components/UserAvatar';
import { useUserRecord } from '../../../hooks/useUserRecord';
import { standardTheme } from '../../../theme/themes';
import { useWindowSize } from '../../../theme/useWindowSize';
import { InvestCodeDecoration } from '../pictures';
import { RulesCard } from './RulesCard';
import { useRedeemCode } from './useRedeemCode';

/** "会员卡兑换": the user redeems an invitation code for a membership. */
export default function InvestCode() {
  // The decoration keeps a ratio of 375 to 200 at any window width: 390 wide gives 208 high.
  const { width } = useWindowSize();
  // The insets are added to the scroll padding, so content clears the system bars. A top inset of
  // 47 gives 47 + 44 + 16 = 107.
  const insets = useSafeAreaInsets();
  // The record can still be empty on the first draw, so the name falls back to a placeholder.
  const userInfo = useUserRecord();
  // `redeem` serves both the button and the keyboard's done key, so both take the same route. The
  // field turns off capitalising and correction because the code is sent as typed.
  const { code, setCode, busy, redeem } = useRedeemCode();

  // The decoration comes first and is positioned absolutely, so it lies behind the rest, and it
  // lets touches through.
  return (
    <View style={styles.page}>
      <View style={styles.decoration} pointerEvents="none">
        <InvestCodeDecoration width={width} height={(width * 200) / 375} />
      </View>
      <Header title="会员卡兑换" bgColor="transparent" statusBarColor="transparent" style={styles.header} />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + 44 + 16, paddingBottom: insets.bottom + 24 }}>
        <ShadowCard style={styles.card}>
          <View style={styles.user}>
            <UserAvatar uri={userInfo.headImage} size={52} ringColor="#E6F4F4" />
            <Text style={styles.name} numberOfLines={1}>
              {userInfo.userName || '昵称'}
            </Text>
          </View>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder="点击输入邀请码"
            placeholderTextColor="#ADB5BD"
            style={styles.input}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={redeem}
            testID="invest-code-input"
          />
          <AppButton
            type="primary"
            label="领取会员"
            loading={busy}
            onPress={redeem}
            style={styles.button}
            testID="invest-code-submit"
          />
        </ShadowCard>
        <RulesCard />
      </ScrollView>
    </View>
  );
}

/**
 * `name` takes the remaining width, so a long name is cut to one line instead of pushing past the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: standardTheme.backgroundColor },
  decoration: { position: 'absolute', top: 0, right: 0 },
  header: { backgroundColor: 'transparent' },
  card: { marginHorizontal: 16, borderRadius: 12, padding: 16 },
  user: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: 'bold', color: standardTheme.black },
  input: {
    marginTop: 16,
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 14,
    backgroundColor: '#F4F6F8',
    fontSize: 16,
    color: standardTheme.black,
  },
  button: { marginTop: 16 },
});
