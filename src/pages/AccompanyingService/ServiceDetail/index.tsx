import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BottomBar } from '../../../components/BottomBar';
import { Picture } from '../../../components/Picture';
import { Loaded } from '../../../components/Loaded';
import { NotFound } from '../../../components/NotFound';
import { preloadBuiltInAgreements } from '../../../components/PaymentModal/builtInTexts';
import { useToast } from '../../../components/Toast';
import { tabA11y } from '../../../core/a11yState';
import { failureMessage, loadFailureOf, type LoadFailure } from '../../../core/failureMessage';
import { holdsRecord, notFoundText } from '../../../core/notFound';
import { useWarmUp } from '../../../core/warmUp';
import { useContentPending } from '../../../hooks/useContentPending';
import { useDrawnNextFrame } from '../../../hooks/useDrawnNextFrame';
import { useIdlePreload } from '../../../hooks/useIdlePreload';
import { backOrHome } from '../../../hooks/useNavigation';
import { useAppDispatch } from '../../../store';
import { firstLoads } from '../../../store/firstLoads';
import type { ServiceInfo } from '../../../store/service/types';
import { useDarkStatusBar, useTheme } from '../../../theme';
import type { AccompanyingServiceParamList } from '../routes';
import { showConsentPopup } from './ConsentPopup';

type Props = StackScreenProps<AccompanyingServiceParamList, 'ServiceDetail'>;

export type SectionId = 'intro' | 'process' | 'booking' | 'refund';

/** The anchor tabs in their order: label, the detail's text and the text when it has none. */
export const SECTIONS: readonly { id: SectionId; label: string; field: keyof ServiceInfo; empty: string }[] = [
  { id: 'intro', label: '服务介绍', field: 'serviceInfo', empty: '暂无服务介绍' },
  { id: 'process', label: '服务流程', field: 'serviceProcess', empty: '暂无服务流程信息' },
  { id: 'booking', label: '预定须知', field: 'otherDesc', empty: '暂无预定须知信息' },
  { id: 'refund', label: '退款须知', field: 'refundNotice', empty: '暂无退款须知信息' },
];

const NO_SERVICE = '服务不存在';

/** What the screen draws of a service before its detail has come. */
const NO_DETAIL: Record<string, never> = {};

/** A tapped tab's card comes to rest this far below the top of the page. */
export const ANCHOR_OFFSET = 60;

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Route `ServiceDetail`: one bookable service, its four sections and the way into booking. */
export default function ServiceDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { mode, theme } = useTheme();
  const { id, title } = route.params ?? {};
  const hasId = id !== undefined && id !== null && id !== '';
  // Drawn out of sight ahead of its first open, the screen asks for nothing.
  const warm = useWarmUp();
  const [active, setActive] = useState<SectionId>('intro');
  // The service whose detail arrived, and that detail: the screen draws the answer to its own
  // load, in one pass once it comes (at once when a request started ahead has it already), and
  // booking waits for the one the screen shows.
  const [loadedFor, setLoadedFor] = useState<{ id: typeof id; detail: ServiceInfo } | undefined>(() => {
    const ahead = hasId && !warm ? dispatch(firstLoads.serviceDetail.answered(id)) : undefined;
    return ahead && holdsRecord(ahead.value) ? { id, detail: ahead.value } : undefined;
  });
  const loaded = loadedFor !== undefined && loadedFor.id === id;
  const detail: ServiceInfo | Record<string, never> = loaded ? loadedFor.detail : NO_DETAIL;
  // "点击重试" counts the attempts up and loads the service again; a failure stands for its attempt.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<{ id: typeof id; attempt: number; failure: LoadFailure }>();
  const failure = failed && failed.id === id && failed.attempt === attempt ? failed.failure : undefined;
  // The server says there is no such service (or an answer without one).
  const [gone, setGone] = useState<{ id: typeof id; text: string }>();
  const missing = !hasId ? NO_SERVICE : gone && gone.id === id ? gone.text : undefined;
  const scroll = useRef<ScrollView>(null);
  const cardTops = useRef<Partial<Record<SectionId, number>>>({});
  useDarkStatusBar();

  useEffect(() => {
    if (!hasId || warm) return undefined;
    let current = true;
    dispatch(firstLoads.serviceDetail(id))
      .then((answer) => {
        if (!current) return;
        if (holdsRecord(answer)) {
          const record = answer as ServiceInfo;
          setLoadedFor((shown) => (shown?.id === id && shown.detail === record ? shown : { id, detail: record }));
        } else setGone({ id, text: NO_SERVICE });
      })
      .catch((error: unknown) => {
        if (!current) return;
        const text = notFoundText(error, NO_SERVICE);
        if (text !== undefined) {
          setGone({ id, text });
          return;
        }
        setFailed({ id, attempt, failure: loadFailureOf(error) });
        toast.show(failureMessage(error) ?? '获取服务详情失败');
      });
    return () => {
      current = false;
    };
  }, [dispatch, id, hasId, warm, toast, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // The consent's texts, which "立即预约" shows, are fetched once the description is drawn.
  useIdlePreload(loaded, preloadBuiltInAgreements);
  // Screens beneath this one wait for the description (or its failure) before they load.
  useContentPending(!loaded && failure === undefined && missing === undefined);
  // The description's frame comes first; the anchor tabs and the four cards follow in the next.
  const sectionsDrawn = useDrawnNextFrame(loaded);

  const goTo = (section: SectionId) => {
    setActive(section);
    const top = cardTops.current[section];
    if (top !== undefined) scroll.current?.scrollTo({ y: Math.max(0, top - ANCHOR_OFFSET), animated: true });
  };

  if (missing !== undefined) return <NotFound text={missing} onBack={() => backOrHome(navigation)} />;

  const elderly = mode === 'elderly';
  const headingSize = elderly ? 20 : 16;
  const bodySize = elderly ? 18 : 14;

  return (
    <View style={styles.page}>
      <ScrollView ref={scroll} style={styles.scroll} testID="service-detail-scroll">
        <Picture
          label={title ? `${title}图片` : undefined}
          source={text(detail.serviceDetailPhoto) || undefined}
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.summary}>
          <Text style={[styles.title, { fontSize: theme.fontSize.large }]}>{title}</Text>
          {loaded ? (
            <>
              <Text style={styles.priceLine}>
                <Text style={[styles.price, { fontSize: theme.fontSize.small }]}>￥</Text>
                <Text style={[styles.price, styles.fee]}>{text(detail.serviceFee) || '0'}</Text>
                <Text style={[styles.unit, { fontSize: elderly ? 12 : 10 }]}>元/次</Text>
              </Text>
              <Text style={[styles.info, { fontSize: theme.fontSize.small }]}>{text(detail.serviceInfo)}</Text>
            </>
          ) : null}
        </View>
        <Loaded loaded={loaded} failure={failure} onRetry={retry} testID="service-detail-failed">
          {sectionsDrawn ? (
            <>
              <View style={styles.tabs} accessibilityRole="tablist">
                {SECTIONS.map((section) => {
                  const selected = section.id === active;
                  return (
                    <Pressable
                      key={section.id}
                      {...tabA11y(selected)}
                      style={styles.tab}
                      onPress={() => goTo(section.id)}
                    >
                      <Text style={[styles.tabText, { fontSize: headingSize }, selected && styles.tabActive]}>
                        {section.label}
                      </Text>
                      <View style={[styles.bar, selected && styles.barActive]} />
                    </Pressable>
                  );
                })}
              </View>
              {SECTIONS.map((section) => (
                <View
                  key={section.id}
                  style={styles.card}
                  testID={`service-section-${section.id}`}
                  onLayout={(event) => {
                    cardTops.current[section.id] = event.nativeEvent.layout.y;
                  }}
                >
                  <Text style={[styles.cardHeading, { fontSize: headingSize }]}>{section.label}</Text>
                  <Text style={[styles.cardText, { fontSize: bodySize, lineHeight: bodySize * 1.6 }]}>
                    {text(detail[section.field]) || section.empty}
                  </Text>
                </View>
              ))}
            </>
          ) : null}
        </Loaded>
      </ScrollView>
      <BottomBar>
        <AppButton
          type="primary"
          label="立即预约"
          // Only a loaded service can be booked: the consent and the reservation need its type and form.
          disabled={!loaded}
          style={styles.button}
          onPress={() => showConsentPopup({ navigation, detail })}
          testID="service-detail-book"
        />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  scroll: { flex: 1 },
  picture: { width: '100%', height: 128, backgroundColor: '#E9EEF2' },
  summary: { backgroundColor: '#FFFFFF', padding: 15 },
  title: { fontWeight: 'bold', color: '#1F1F39' },
  priceLine: { marginTop: 8 },
  price: { color: '#FF3B1D', fontWeight: 'bold' },
  fee: { fontSize: 20 },
  unit: { color: '#FF3B1D' },
  info: { marginTop: 8, color: '#72809F', lineHeight: 22 },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 10, paddingTop: 12 },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { color: '#9FA9B4' },
  tabActive: { color: '#1F1F39', fontWeight: 'bold' },
  bar: { width: 26, height: 3, marginTop: 6, marginBottom: 6, borderRadius: 2 },
  barActive: { backgroundColor: '#00CBCB' },
  card: { backgroundColor: '#FFFFFF', marginTop: 10, marginHorizontal: 12, borderRadius: 8, padding: 15 },
  cardHeading: { fontWeight: 'bold', color: '#1F1F39', marginBottom: 8 },
  cardText: { color: '#4E5969' },
  button: { flex: 1 },
});
