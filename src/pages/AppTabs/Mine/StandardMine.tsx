import { ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_VIP_NAME, VipLevelCard } from '../../../components/VipLevelCard';
import { standardTheme } from '../../../theme/themes';
import { useWindowSize } from '../../../theme/useWindowSize';
import { Header } from './Header';
import { MineBackground } from './images/MinePictures';
import { Menus } from './Menus';
import { ServiceCard } from './ServiceCard';
import { useMineUser, isEmptyRecord } from './useMineUser';
import { useUnreadBell } from './useUnreadBell';
import { VipExchange } from './VipExchange';

/** The standard Mine page: the user, the level card, the service entries, the menu and the exchange banner. */
export function StandardMine() {
  const bell = useUnreadBell();
  const userInfo = useMineUser(bell.check);
  const { width, height } = useWindowSize();
  return (
    <ScrollView style={styles.page} bounces={false} overScrollMode="never" testID="mine-standard">
      <View style={styles.background} pointerEvents="none">
        <MineBackground width={width} height={height} />
      </View>
      <Header userInfo={userInfo} unread={bell.unread} onBellPress={bell.press} />
      <VipLevelCard
        vipTypeStr={userInfo.vipType || DEFAULT_VIP_NAME}
        pointProcess={userInfo.pointProcess ?? 0}
        nextLevelPoints={userInfo.nextLevelPoints ?? 0}
        currentPoints={userInfo.nowYearPoints ?? 0}
        isShowOptions
        style={styles.levelCard}
      />
      {isEmptyRecord(userInfo) ? null : <ServiceCard />}
      <Menus />
      <VipExchange />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: standardTheme.backgroundColor },
  background: { position: 'absolute', top: 0, right: 0 },
  levelCard: { marginHorizontal: 16 },
});
