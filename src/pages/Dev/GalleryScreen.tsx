/*
 * Renders one page of sample controls between a header and a bottom bar, so that the shared
 * components can be seen in the current theme. The built-in sections come first and those in
 * `gallerySections` follow. That list is filled by the side-effect import of `./galleryModules`,
 * which registers its sections while this module loads, before the first render reads the list.
 * React does not watch the array, so a section registered later shows only when something else
 * makes the screen render again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BottomBar } from '../../components/BottomBar';
import { GradientProgressBar } from '../../components/GradientProgressBar';
import { Header } from '../../components/Header';
import { Popup } from '../../components/Popup';
import { ShadowCard } from '../../components/ShadowCard';
import { TextButton } from '../../components/TextButton';
import { TipInfo } from '../../components/TipInfo';
import { useToast } from '../../components/Toast';
import { useDialog } from '../../hooks/useDialog';
import { useTheme } from '../../theme/ThemeProvider';
import './galleryModules';
import { gallerySections } from './gallerySections';

/**
 * Built-in and registered sections both go through this wrapper, so a registered `render` supplies
 * just the body and its `title` becomes the heading. Size and colour are read from the theme at
 * render time and follow a mode switch.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { fontSize: theme.fontSize.large, color: theme.black }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Closes itself through the static `Popup.hide()`, the counterpart of the `Popup.show` call in
 * `OverlaySection`, so no visible flag or callback has to be passed in. Its text has a fixed size
 * and colour and does not follow the theme.
 */
function PopupSample() {
  return (
    <ShadowCard round style={styles.popup} testID="gallery-popup">
      <Text style={styles.popupText}>这是一个弹层</Text>
      <AppButton type="primary" label="关闭弹层" onPress={() => Popup.hide()} />
    </ShadowCard>
  );
}

/**
 * The button names the mode it leads to, not the current one: in `elderly` the line reads 长辈模式
 * while the button offers 标准模式.
 */
function ThemeSection() {
  const { theme, mode, toggleTheme } = useTheme();
  // `as const` keeps the names as literal types, so the compiler checks each `theme[name]` lookup;
  // a plain `string[]` would lose that. The names double as React keys and must stay unique.
  const swatches = ['primaryColor', 'warnColor', 'dangerColor', 'black', 'grey', 'dark'] as const;
  return (
    <Section title="主题">
      <Text style={{ fontSize: theme.fontSize.main, color: theme.grey }} testID="gallery-mode">
        当前模式：{mode === 'elderly' ? '长辈模式' : '标准模式'}
      </Text>
      <View style={styles.row}>
        {swatches.map((name) => (
          <View
            key={name}
            style={[styles.swatch, { backgroundColor: theme[name], borderRadius: theme.borderRadius }]}
          />
        ))}
      </View>
      <Text style={{ fontSize: theme.fontSize.medium, color: theme.black }}>正文示例 {theme.fontSize.medium} 号字</Text>
      <AppButton type="primary" label={mode === 'elderly' ? '切换标准模式' : '切换长辈模式'} onPress={toggleTheme} />
    </Section>
  );
}

/**
 * No open state is kept here, since every button makes an imperative call. The two toast buttons
 * contrast the short form, a text alone, with a notification that sets its options itself. The
 * `onOk` handlers do nothing because the samples have no order to act on.
 */
function OverlaySection() {
  const { showAlert, showConfirm } = useDialog();
  const toast = useToast();
  return (
    <Section title="对话框与提示">
      <View style={styles.row}>
        <AppButton
          size="mini"
          label="提示框"
          onPress={() =>
            showAlert({ type: 'ok', title: '预约成功', info: '护士将在预约时间上门服务', onOk: () => undefined })
          }
        />
        <AppButton
          size="mini"
          label="确认框"
          onPress={() => showConfirm({ title: '确认取消订单？', info: '取消后需重新预约', onOk: () => undefined })}
        />
        <AppButton size="mini" label="弹层" onPress={() => Popup.show(<PopupSample />)} />
        <AppButton size="mini" label="轻提示" onPress={() => toast.show('保存成功')} />
        <AppButton
          size="mini"
          label="通知"
          onPress={() =>
            toast.show('您有一条新的订单消息', {
              type: 'notification',
              placement: 'top',
              offset: 30,
              duration: 4000,
              animationType: 'slide-in',
              isShowIcon: true,
            })
          }
        />
      </View>
    </Section>
  );
}

/** Development gallery of the shared pieces in the current theme; it needs no navigator. */
export default function GalleryScreen() {
  // `section.render()` is called as a plain function during this render, so a hook used directly
  // inside it would belong to this screen and upset its hook order when the number of sections
  // changes. A section that needs state must return an element of its own component. `section.key`
  // works as React key because registering a key again replaces the earlier entry.
  const { theme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <Header title="组件库" rightText="说明" onLeftClick={() => undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        <ThemeSection />
        <Section title="按钮">
          <View style={styles.row}>
            <AppButton type="primary" label="立即预约" style={styles.grow} />
            <AppButton label="取消" style={styles.grow} />
          </View>
          <View style={styles.row}>
            <AppButton type="primary" label="提交中" loading />
            <AppButton type="primary" label="不可用" disabled />
            <AppButton size="mini" label="小按钮" />
            <TextButton text="文字按钮" type="primary" />
            <TextButton text="次要文字" />
          </View>
        </Section>
        <Section title="卡片与进度">
          <ShadowCard round>
            <Text style={{ fontSize: theme.fontSize.main, color: theme.black }}>居家护理 · 伤口换药</Text>
            <GradientProgressBar percent={0.456} width={240} />
          </ShadowCard>
        </Section>
        <Section title="通知条">
          <TipInfo
            msg="为保障服务质量，请在服务前完善就诊人信息，护士将提前与您电话确认上门时间"
            btnText="去完善"
            isShowIcon
          />
          <TipInfo msg="您的订单支付超时，已自动取消" danger isShowIcon enableScroll={false} style={{ marginTop: 8 }} />
        </Section>
        <OverlaySection />
        {gallerySections.map((section) => (
          <Section key={section.key} title={section.title}>
            {section.render()}
          </Section>
        ))}
      </ScrollView>
      <BottomBar>
        <AppButton type="primary" label="保存" style={styles.grow} />
      </BottomBar>
    </View>
  );
}

/**
 * Built once at module load, so only values that do not depend on the theme belong here; a theme
 * value would keep its first setting after a switch. Theme values are merged in inline instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 60, paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  section: { gap: 10 },
  sectionTitle: { fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  swatch: { width: 32, height: 32 },
  popup: { width: 280, alignItems: 'center', gap: 16 },
  popupText: { fontSize: 16, color: '#1F1F39' },
});
