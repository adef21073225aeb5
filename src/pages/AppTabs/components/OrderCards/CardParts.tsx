import { StyleSheet, View } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { TipInfo } from '../../../../components/TipInfo';
import type { ServiceCardFields } from './cardFields';
import { OrderButtons } from './OrderButtons';
import { RecordsRow } from './RecordsRow';

/** The service's picture, 88 by 88; a blank square when there is none. */
export function CardPicture({ src }: { src?: string }) {
  return src ? <Picture source={{ uri: src }} style={styles.picture} /> : <View style={styles.picture} />;
}

/** What both service cards end with: the records row, the order buttons and the notice, each when set. */
export function CardFoot({ row, elderly }: { row: ServiceCardFields; elderly: boolean }) {
  return (
    <>
      {row.collection ? (
        <RecordsRow
          onNursingRecordPress={row.onNursingRecordPress}
          onMedicalHistoryPress={row.onMedicalHistoryPress}
          fontSize={elderly ? 20 : undefined}
        />
      ) : null}
      {row.operation ? <OrderButtons row={row} elderly={elderly} /> : null}
      {row.tipContent ? (
        <TipInfo msg={row.tipContent} isShowIcon style={elderly ? styles.elderlyTip : styles.tip} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: 88, height: 88, borderRadius: 6, backgroundColor: '#F2F4F8' },
  tip: { width: '100%', marginTop: 10 },
  elderlyTip: { width: '100%', marginTop: 12 },
});
