/*
 * Lays out the settings menu as cells in a `SettingPage`, with the logout button in its footer,
 * outside the scrolling part. The profile row leaves this stack for the `Personal` screen of
 * `Auth`, with `back: true`; the other rows open screens of the settings stack. Logout is left
 * wholly to `useLogout`, which also does the navigation afterwards.
 */
import { AppButton } from '../../components/AppButton';
import { BottomBar } from '../../components/BottomBar';
import { appConfig } from '../../core/config';
import { useNavigation } from '../../hooks/useNavigation';
import { Cell } from './Cell';
import { SettingPage } from './SettingPage';
import { useLogout } from './useLogout';

/** "设置": profile, account security, contact, about, and logout. */
export default function MainPage() {
  const navigation = useNavigation();
  const onLogout = useLogout();
  return (
    <SettingPage
      footer={
        <BottomBar>
          <AppButton label="退出登录" onPress={onLogout} style={{ flex: 1 }} testID="logout" />
        </BottomBar>
      }
    >
      <Cell
        title="个人资料"
        onPress={() => navigation.navigate('Auth', { screen: 'Personal', params: { back: true } })}
      />
      <Cell title="账户安全" borderTop onPress={() => navigation.navigate('Security')} />
      <Cell title="联系我们" marginTop={8} onPress={() => navigation.navigate('Contact')} />
      <Cell title="关于" borderTop info={`版本号${appConfig.version}`} onPress={() => navigation.navigate('About')} />
    </SettingPage>
  );
}
