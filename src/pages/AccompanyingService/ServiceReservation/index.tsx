import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { FormEngineGate, useFormEngine } from '../../../components/FormEngine';
import { useToast } from '../../../components/Toast';
import { eventBus } from '../../../core/eventBus';
import { failureMessage } from '../../../core/failureMessage';
import { useServerForm } from '../../../hooks/useServerForm';
import { useAppDispatch, useAppSelector } from '../../../store';
import { getDynamicFormById } from '../../../store/common';
import { addCustomerOrder, getOrderDetailById, getServiceAmountList, updateOrderDetail } from '../../../store/order';
import type { Id, ServiceAmount } from '../../../store/service/types';
import type { AccompanyingServiceParamList } from '../routes';
import { AddressDetailSlot } from './AddressDetailSlot';
import {
  changeBody,
  createBody,
  orderValues,
  reservationMode,
  withHospitalCity,
  withStartHospital,
} from './reservationBody';
import { useReservationConsent } from './useReservationConsent';
import { WishTimeSlot } from './WishTime/WishTimeSlot';

type Props = StackScreenProps<AccompanyingServiceParamList, 'ServiceReservation'>;
type Values = Record<string, unknown>;

const slots = { C_WISH_TIME_SLOT: WishTimeSlot, C_ADDRESS_DETAIL_SLOT: AddressDetailSlot };

/** After a sign-in through the expired-session prompt, the packages are asked again this much later. */
export const RELOAD_AFTER_SIGN_IN_MS = 100;

const given = (value: Id | undefined): value is Id => value !== undefined && value !== null && value !== '';

/** Route `ServiceReservation`: makes a service order, changes one, or makes an old one again. */
export default function ServiceReservation(props: Props) {
  // Nothing of the form is asked for before the consent.
  if (!useReservationConsent(props)) return <View style={styles.page} testID="reservation-consent" />;
  return (
    <FormEngineGate>
      <Reservation {...props} />
    </FormEngineGate>
  );
}

function Reservation({ navigation, route }: Props) {
  const { ServerFormPage } = useFormEngine();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const city = useAppSelector((state) => state.location.currentPosition.text);
  // The screen's road is decided by the params it was opened with.
  const [{ id, formId, orderId, mode, hospitalId }] = useState(() => ({
    id: route.params?.id,
    formId: route.params?.formId,
    orderId: route.params?.orderId,
    mode: reservationMode(route.params),
    hospitalId: route.params?.hospitalId,
  }));
  const [packages, setPackages] = useState<ServiceAmount[]>([]);

  const loadPackages = useCallback(async () => {
    // Without a service there is nothing to ask for; a submit then says that no package is set.
    if (!given(id)) return;
    try {
      const list = await dispatch(getServiceAmountList(id));
      setPackages(Array.isArray(list) ? list : []);
    } catch {
      toast.show('获取服务金额列表失败');
    }
  }, [dispatch, id, toast]);

  const { config, busy, submit } = useServerForm({
    fetchForm: () => dispatch(getDynamicFormById(formId ?? '')),
    invalidFormMessage: '服务预约表单配置错误',
    loadFailedMessage: '获取服务预约表单失败',
    readRecord:
      mode === 'create' || !given(orderId)
        ? undefined
        : async () => {
            try {
              return { values: orderValues(await dispatch(getOrderDetailById(orderId))) };
            } catch (error) {
              // The form is still drawn, without the order's values.
              toast.show(failureMessage(error) ?? '获取失败');
              return undefined;
            }
          },
  });
  // A new order from a hospital's page starts at that hospital.
  const definition = useMemo(() => {
    if (!config) return undefined;
    const ready = withHospitalCity(config, city);
    return mode === 'create' ? withStartHospital(ready, hospitalId) : ready;
  }, [config, city, mode, hospitalId]);

  // The packages: when the screen is first drawn, and again shortly after a sign-in through the
  // prompt (the form itself is asked again by the shared form road).
  const latestLoad = useRef(loadPackages);
  useEffect(() => {
    latestLoad.current = loadPackages;
  });
  useEffect(() => {
    void latestLoad.current();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onSignIn = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void latestLoad.current();
      }, RELOAD_AFTER_SIGN_IN_MS);
      timers.add(timer);
    };
    eventBus.on('@app-login-success', onSignIn);
    return () => {
      eventBus.off('@app-login-success', onSignIn);
      timers.forEach(clearTimeout);
    };
  }, []);

  const openOrder = (detailId: Id | undefined) => {
    if (mode !== 'change') {
      navigation.push('ServiceConfirm', { orderId: detailId });
      return;
    }
    // Back one screen, then the order's detail: when the detail opened this screen, back to it with
    // the order; otherwise (also when this screen was opened alone from outside the stack) the
    // detail in this screen's place.
    const { routes, index } = navigation.getState();
    if (routes[index - 1]?.name === 'ServiceConfirm') navigation.popTo('ServiceConfirm', { orderId: detailId });
    else navigation.replace('ServiceConfirm', { orderId: detailId });
  };

  const save = (values: Values) => {
    let created: Id | undefined;
    return submit(values, {
      send: async () => {
        const amountId = packages[0]?.id;
        // Reported like a refused request: a toast, nothing sent.
        if (amountId === undefined) throw { msg: '未配置套餐，请刷新重试' };
        if (mode === 'change' && given(orderId)) {
          await dispatch(updateOrderDetail(changeBody({ orderId, formId, amountId, values })));
        } else {
          created = (await dispatch(addCustomerOrder(createBody({ formId, amountId, values }))))?.id;
        }
      },
      success:
        mode === 'change'
          ? { title: '成功', info: '服务预约修改成功', onOk: () => openOrder(orderId) }
          : { title: '成功', info: '服务预约表单提交成功', onOk: () => openOrder(created) },
      failMessage: '服务预约表单提交有误',
    });
  };

  return (
    <ServerFormPage
      config={definition}
      customSlot={slots}
      onSubmit={save}
      buttons={(form) => (
        <AppButton
          type="primary"
          label={mode === 'change' ? '修改预约' : '立即预约'}
          disabled={busy}
          onPress={() => void form.submit()}
          style={styles.button}
          testID="reservation-submit"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { flex: 1 },
});
