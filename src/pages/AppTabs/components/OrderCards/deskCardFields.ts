import { medicalHistoryTip, serviceDeskStatusText, showsRecords } from '../../../../store/order/orderStatus';
import type { CustomerOrderRow } from '../../../../store/order/types';
import { commonFields, type Navigate, type ServiceCardFields } from './cardFields';

/** A Service-tab card: the desk's status, the records row (unless cancelled) and the notice; `id` is the order detail. */
export function deskCardFields(row: CustomerOrderRow, navigate: Navigate): ServiceCardFields {
  const id = row.id;
  return {
    ...commonFields(row),
    orderStatus: serviceDeskStatusText(row),
    collection: showsRecords(row),
    tipContent: medicalHistoryTip(row),
    onPress: () => navigate('AccompanyingService', { screen: 'ServiceConfirm', params: { orderId: id } }),
    onNursingRecordPress: () => navigate('Record', { screen: 'NursingRecords', params: { id } }),
    onMedicalHistoryPress: () => navigate('Record', { screen: 'MedicalCollection', params: { id } }),
  };
}
