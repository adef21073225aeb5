/*
 * Shows one hospital and the bookable services of the user's city, fed by two separate requests.
 * The route's id loads the detail, which becomes a `HospitalView` for the card, the title and the
 * map addresses; the city starts the paged list, whose rows become price cards. Either request can
 * fail without emptying the other's part, except that a hospital found not to exist replaces the
 * whole page. Booking goes through the consent popup, which is given the service and the id of the
 * loaded hospital.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarTitle } from '../../../components/BarTitle';
import { NotFound } from '../../../components/NotFound';
import { useToast } from '../../../components/Toast';
import { failureMessage } from '../../../core/failureMessage';
import { holdsRecord, notFoundText } from '../../../core/notFound';
import { useNavigation } from '../../../hooks/useNavigation';
import { usePagedList } from '../../../hooks/usePagedList';
import { useServiceCity } from '../../../hooks/useServiceCity';
import { useAppDispatch } from '../../../store';
import { asRecord } from '../../../store/request';
import { getHospitalById, getServiceInfosList } from '../../../store/service/actions';
import type { HospitalItem, ServiceInfo } from '../../../store/service/types';
import type { AccompanyingServiceParamList } from '../routes';
import { showConsentPopup } from '../ServiceDetail/ConsentPopup';
import { HospitalCard } from './HospitalCard';
import { EMPTY_HOSPITAL, hospitalView, type HospitalView } from './hospitalRecord';
import { ServiceList, type ServiceRow } from './ServiceList';
import { useMapNavigation } from './useMapNavigation';

const PAGE_SIZE = 10;
const NO_HOSPITAL = '医院不存在';

type Navigation = StackNavigationProp<AccompanyingServiceParamList, 'ServiceHospital'>;

/**
 * A fee that is absent or empty becomes 0, while "100" or 0 goes through unchanged.
 */
const feeOf = (service: ServiceInfo) =>
  service.serviceFee === undefined || service.serviceFee === null || service.serviceFee === '' ? 0 : service.serviceFee;

/**
 * One attending hospital: its card (with "导航" to the map apps in the standard mode) and the
 * accompaniment services of the city in pages. A service's "立即预约" shows the informed consent
 * first, as the service detail does, and starts the reservation at this hospital.
 */
export default function ServiceHospital() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const toast = useToast();
  const id = useRoute<RouteProp<AccompanyingServiceParamList, 'ServiceHospital'>>().params?.id;
  const city = useServiceCity();
  const [hospital, setHospital] = useState<HospitalView>(EMPTY_HOSPITAL);
  // The server has no such hospital: what to say instead of the page.
  const [gone, setGone] = useState<{ id: typeof id; text: string }>();
  // An absent id is missing at once, without waiting for an answer. `gone` counts only for the id
  // it was recorded for: after 999 was not found, a change of the route to id 1 makes the two
  // differ, and the page is drawn again.
  const missing = id === undefined || id === '' ? NO_HOSPITAL : gone?.id === id ? gone.text : undefined;
  const navigate = useMapNavigation();

  const name = hospital.hospitalName;
  // Runs on focus, and again while focused when the name changes, because the callback is then a
  // new one. The fallback title therefore gives way as soon as the detail arrives.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: name || '医院详情' });
    }, [navigation, name]),
  );

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a late answer for an earlier
    // id, or one after leaving, changes nothing.
    let current = true;
    dispatch(getHospitalById({ id: id ?? '' }))
      .then((answer) => {
        if (!current) return;
        if (holdsRecord(answer)) setHospital(hospitalView(asRecord<HospitalItem>(answer)));
        else setGone({ id, text: NO_HOSPITAL });
      })
      .catch((error: unknown) => {
        if (!current) return;
        // Not found is tested first, since it replaces the page. Any other failure is only a
        // toast, and the card keeps what it had.
        const text = notFoundText(error, NO_HOSPITAL);
        if (text !== undefined) setGone({ id, text });
        else toast.show(failureMessage(error) ?? '医院详情加载失败！');
      });
    return () => {
      current = false;
    };
  }, [dispatch, id, toast]);

  // The services of the whole city, the same on every hospital's page, asked for once the city is
  // known (not again when it changes); a later page is asked for with the city of that moment.
  const services = usePagedList<ServiceInfo>({
    pageSize: PAGE_SIZE,
    fetchPage: (page) =>
      dispatch(
        getServiceInfosList({
          pageIndex: page,
          pageSize: PAGE_SIZE,
          serviceType: 'B',
          serviceCity: city ?? '',
        }),
      ),
    onError: (error) => toast.show(failureMessage(error) ?? '数据加载失败！'),
  });
  const { reload } = services;
  const cityKnown = city !== undefined;
  // A ref, because noting the request needs no render and must survive later changes of the city.
  const asked = useRef(false);
  useEffect(() => {
    // Waits for the city, asks once, and spares the request when the hospital is already known to
    // be missing. `asked` is set before `reload`, so a further run of the effect cannot start a
    // second first page.
    if (!cityKnown || asked.current || missing !== undefined) return;
    asked.current = true;
    reload();
  }, [cityKnown, reload, missing]);

  // `hospital.id` is a dependency because the booking button closes over it: the rows are rebuilt
  // when the detail arrives, and the consent then gets the real id.
  const rows = useMemo<ServiceRow[]>(
    () =>
      services.rows.map((service) => ({
        id: service.id,
        title: service.serviceTitle,
        desc: service.serviceInfo,
        price: feeOf(service),
        src: service.servicePhoto,
        onPress: () => navigation.navigate('ServiceDetail', { title: service.serviceTitle, id: service.id }),
        onBtnPress: () => showConsentPopup({ navigation, detail: service, hospitalId: hospital.id }),
      })),
    [services.rows, navigation, hospital.id],
  );

  const header = (
    <View>
      <HospitalCard hospital={hospital} onNavigate={() => navigate(hospital)} />
      <BarTitle label="陪诊服务" style={styles.title} />
    </View>
  );

  // Stands after the hooks, which React needs to run in the same order on every render.
  if (missing !== undefined) return <NotFound text={missing} onBack={() => navigation.goBack()} />;

  // An unknown city counts as loading, so the list does not appear empty before its first request
  // has been made.
  return (
    <View style={styles.page}>
      <ServiceList
        list={rows}
        loading={services.loading || city === undefined}
        failure={services.failure}
        onRetry={services.reload}
        onEndReached={services.loadMore}
        ListHeaderComponent={header}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="hospital-services"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 16, flexGrow: 1 },
  title: { marginTop: 4 },
});
