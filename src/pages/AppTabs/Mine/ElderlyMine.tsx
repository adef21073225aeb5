/*
 * Composes the elderly page in one scroll view. It obtains the user record once and passes it
 * down, so the header and the level card draw from the same record.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { dialHotline, hotlineNumber } from '../../../core/hotline';
import { useTheme } from '../../../theme/ThemeProvider';
import { ElderlyHeader } from './ElderlyHeader';
import { ElderlyMenus } from './ElderlyMenus';
import { ElderlyVipCard } from './ElderlyVipCard';
import { useMineUser } from './useMineUser';

/** The elderly Mine page: the greeting, the level, large menu tiles and the hotline button. */
export function ElderlyMine() {
  const { theme } = useTheme();
  const userInfo = useMineUser();
  // The hotline is looked up on each render, and without a number the button is left out
  // altogether. The level card must directly follow the header, because its negative top margin
  // draws it over the header's lower edge.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.backgroundColor }}
      bounces={false}
      overScrollMode="never"
      testID="mine-elderly"
    >
      <ElderlyHeader userInfo={userInfo} />
      <ElderlyVipCard vipType={userInfo.vipType} />
      <ElderlyMenus />
      {hotlineNumber() ? (
        <AppButton
          type="primary"
          label="拨打电话"
          height={52}
          onPress={dialHotline}
          style={styles.call}
          labelStyle={{ fontSize: theme.fontSize.large }}
          testID="mine-call"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ call: { marginHorizontal: 16, marginTop: 24, marginBottom: 32 } });
