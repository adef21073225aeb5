import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServicePriceCard, ServicePriceCardPlaceholder } from '../../../../components/ServicePriceCard';
import { whenSettledOrAtMost } from '../../../../core/settledOrAtMost';
import { useNavigation } from '../../../../hooks/useNavigation';
import { useAppDispatch } from '../../../../store/hooks';
import { firstLoads } from '../../../../store/firstLoads';
import { useTheme } from '../../../../theme/ThemeProvider';
import { SectionEmpty } from '../../components/Empty';
import { HotPicture, RightArrowPicture } from '../../images/HomePictures';
import { ServicePlaceholderPicture } from '../../images/SectionPictures';
import { TOP_SERVICES_PAGE_SIZE } from '../../../../store/service/infoActions';
import type { HotServiceRow } from '../homeRows';

export interface HotServicesProps {
  list?: HotServiceRow[];
  loading?: boolean;
  /** How many rows are drawn as cards; the rest hold blank cards until it grows (all by default). */
  cards?: number;
}

/**
 * How long a card's press waits for the detail's answer before it opens the detail without it.
 * An answer in by then is drawn with the detail's first frame, rather than in a pass of its own
 * after the frame; a slower one leaves the detail to open first and show it when it comes.
 */
export const DETAIL_ANSWER_WAIT_MS = 100;

/**
 * The hot services: the two titles, "查看更多" and one card per row; while the first list is on
 * its way (`loading`), a page of blank cards in their place. A card's press sends the detail's
 * request and opens the detail once its answer (or failure) has come, or after
 * DETAIL_ANSWER_WAIT_MS at most; the detail's first load takes that request.
 */
export function HotServices({ list = [], loading = false, cards = Infinity }: HotServicesProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const { medium, mini } = theme.fontSize;
  const openDetail = (row: HotServiceRow) => {
    const open = () =>
      navigation.navigate('AccompanyingService', { screen: 'ServiceDetail', params: { title: row.title, id: row.id } });
    // A row without an id opens the detail's own "服务不存在", which asks nothing.
    if (row.id === undefined || row.id === null || row.id === '') open();
    else whenSettledOrAtMost(dispatch(firstLoads.serviceDetail.start(row.id)), DETAIL_ANSWER_WAIT_MS, open);
  };
  return (
    <View style={styles.section} testID="home-hot-services">
      <View style={styles.header}>
        <View style={styles.titles}>
          <View style={styles.active}>
            <View style={styles.activeRow}>
              <Text style={[styles.activeText, { fontSize: medium }]}>热门服务</Text>
              <HotPicture />
            </View>
            <View style={styles.activeBar} />
          </View>
          <Pressable
            onPress={() => navigation.navigate('AccompanyingService', { screen: 'Detail' })}
            accessibilityRole="button"
            hitSlop={6}
          >
            <Text style={[styles.otherText, { fontSize: medium }]}>陪诊服务</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.more}
          onPress={() => navigation.navigate('AccompanyingService', { screen: 'NursingHome' })}
          accessibilityRole="button"
          hitSlop={8}
          testID="home-hot-more"
        >
          <Text style={[styles.moreText, { fontSize: mini }]}>查看更多</Text>
          <RightArrowPicture />
        </Pressable>
      </View>
      {loading
        ? Array.from({ length: TOP_SERVICES_PAGE_SIZE }, (_, index) => (
            <ServicePriceCardPlaceholder key={index} testID="hot-service-placeholder" />
          ))
        : null}
      {!loading && list.length === 0 ? <SectionEmpty /> : null}
      {list.map((row, index) =>
        index >= cards ? (
          <ServicePriceCardPlaceholder key={index} testID="hot-service-placeholder" />
        ) : (
          <ServicePriceCard
            key={index}
            src={row.src}
            title={row.title}
            desc={row.desc}
            price={row.price}
            defaultImg={<ServicePlaceholderPicture />}
            onPress={() => openDetail(row)}
            onBtnPress={() => openDetail(row)}
            testID={`hot-service-${index}`}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 22, marginTop: 20 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 10 },
  titles: { flexDirection: 'row', alignItems: 'flex-start' },
  active: { alignItems: 'center', marginRight: 20 },
  activeRow: { flexDirection: 'row', alignItems: 'center' },
  activeText: { fontWeight: 'bold', color: '#17191C', marginRight: 2 },
  activeBar: { width: 20, height: 3, marginTop: 4, borderRadius: 2, backgroundColor: '#00D4D4' },
  otherText: { fontWeight: 'bold', color: '#555d6c' },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  moreText: { color: '#adb5bd', marginRight: 4 },
});
