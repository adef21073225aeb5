/*
 * Loads a server-defined form, fills it with the record when the route names one, and sends the
 * result back as an insert or an edit. The id read at opening decides between the two for the
 * screen's whole life; a missing or empty id means a new record. On loading, the record is
 * unpacked into form values and photos, and the photos wait outside the form until a save packs
 * both together again. A record the server does not have replaces the form with a not-found view,
 * while other load failures are left to the form hook.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { NotFound } from '../../components/NotFound';
import { holdsRecord, notFoundText } from '../../core/notFound';
import { FormEngineGate, useFormEngine } from '../../components/FormEngine';
import { useDialog } from '../../hooks/useDialog';
import { backOrHome } from '../../hooks/useNavigation';
import { useServerForm } from '../../hooks/useServerForm';
import { useAppDispatch } from '../../store';
import { getDynamicFormByCode } from '../../store/common';
import { delCustomerAddr, editCustomerAddr, getCustomerAddrById, insertCustomerAddr } from '../../store/healthRecords';
import { DefaultSwitchSlot } from './DefaultSwitchSlot';
import { IdCardChangeContext, IdCardChangeSlot } from './IdCardChangeSlot';
import { packedNames, packRecord, unpackRecord, type RecordPhotos } from './recordPacking';
import type { HealthRecordsParamList } from './routes';

/** The form of a record being edited: its ID number shows masked, with "修改". */
export const EDIT_FORM = 'TW_HEALTH_RECORD_EDIT';
/** The full record form: a new record, and an edited one once "修改" was pressed. */
export const DETAIL_FORM = 'TW_HEALTH_RECORD_DETAIL';

/**
 * Serves twice: as the fallback text for a refused request and as the text for an answer without a
 * record.
 */
const NO_RECORD = '健康档案不存在';

/**
 * The keys are the slot names the server's forms refer to, so they have to match those
 * definitions. Kept outside the component, the object stays the same across renders.
 */
const slots = { C_DEFAULT_SWITCH_SLOT: DefaultSwitchSlot, C_IDCARD_CHANGE_SLOT: IdCardChangeSlot };

type Values = Record<string, unknown>;

/** Route `RecordDetail`: creates, edits and deletes one person served through the record forms. */
export default function RecordDetail() {
  return (
    <FormEngineGate>
      <RecordEditor />
    </FormEngineGate>
  );
}

/**
 * Separate from the route component so that its hooks, `useFormEngine` among them, run below the
 * gate.
 */
function RecordEditor() {
  const { ServerFormPage } = useFormEngine();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showConfirm } = useDialog();
  const { params } = useRoute<RouteProp<HealthRecordsParamList, 'RecordDetail'>>();
  // Whether the screen edits or creates is decided once, when it opens.
  const [id] = useState(() => (params?.id === undefined || params.id === '' ? undefined : params.id));
  // A ref, because `fetchForm` reads it at the moment of the request: a new code set just before
  // `reload` takes effect without waiting for a render.
  const code = useRef(id === undefined ? DETAIL_FORM : EDIT_FORM);
  // The server has no such record for the user: what to say instead of the form.
  const [missing, setMissing] = useState<string>();

  const { config, extra, reload, busy, submit, run } = useServerForm<RecordPhotos>({
    fetchForm: () => dispatch(getDynamicFormByCode(code.current)),
    invalidFormMessage: '档案详情表单获取失败！',
    loadFailedMessage: '档案详情获取失败！',
    readRecord:
      id === undefined
        ? undefined
        : async (definition) => {
            // Without initial values the record has nowhere to go.
            if (!definition.initialValues) throw new Error('record form without initial values');
            let answer: unknown;
            try {
              answer = await dispatch(getCustomerAddrById(id));
            } catch (error) {
              // Undefined here means that the error does not say the record is missing. It is
              // thrown on, so that the form hook reports it as a failed load.
              const text = notFoundText(error, NO_RECORD);
              if (text === undefined) throw error;
              setMissing(text);
              return undefined;
            }
            if (!holdsRecord(answer)) {
              setMissing(NO_RECORD);
              return undefined;
            }
            // A later load that finds the record takes back an earlier not-found state.
            setMissing(undefined);
            // The photos are handed over as `extra` instead of form values; `save` puts them back,
            // so an edit does not drop them.
            const { values, photos } = unpackRecord(answer as Record<string, unknown>);
            return { values, extra: photos };
          },
  });
  // The names to pack come from the loaded form itself, so they are worked out again when "修改"
  // brings in another form.
  const packed = useMemo(() => packedNames(config?.initialValues), [config]);

  // The code has to change before `reload`, or the masked form would be fetched again.
  const changeIdCard = useCallback(() => {
    code.current = DETAIL_FORM;
    void reload();
  }, [reload]);

  const backToList = () => navigation.goBack();

  const save = (values: Values) => {
    // A new record has no `readRecord` and therefore no `extra`; the empty object stands for "no
    // photos".
    const record = packRecord(values, packed, extra ?? {});
    return submit(values, {
      // Chosen by the id and not by the form on screen, since an edited record may be in the full
      // form by now.
      send: () => dispatch(id === undefined ? insertCustomerAddr(record) : editCustomerAddr(record)),
      success: { title: '成功', info: '已保存', onOk: backToList },
      failMessage: '保存失败',
    });
  };

  // A deleted record cannot be brought back: it goes only once the user confirmed.
  const remove = () => {
    // The button is not drawn for a new record; the check also narrows `id` to a defined value for
    // the request below.
    if (id === undefined) return;
    showConfirm({
      type: 'warn',
      title: '提示',
      info: '确认删除该档案？',
      // Nothing is sent before this callback, so cancelling leaves the record alone.
      onOk: () => {
        void run({
          send: () => dispatch(delCustomerAddr(id)),
          success: { title: '成功', info: '已删除', onOk: backToList },
          failMessage: '删除失败',
        });
      },
    });
  };

  // Returned in place of the whole form page, so neither save nor delete is offered for a record
  // that is not there.
  if (missing !== undefined) return <NotFound text={missing} onBack={() => backOrHome(navigation)} />;

  return (
    <IdCardChangeContext.Provider value={changeIdCard}>
      <ServerFormPage
        config={config}
        customSlot={slots}
        onSubmit={save}
        buttons={(form) => (
          <>
            {id !== undefined ? (
              <>
                <AppButton label="删除" disabled={busy} onPress={remove} style={styles.button} testID="record-delete" />
                <View style={styles.gap} />
              </>
            ) : null}
            <AppButton
              type="primary"
              label="保存"
              disabled={busy}
              onPress={() => void form.submit()}
              style={styles.button}
              testID="record-save"
            />
          </>
        )}
      />
    </IdCardChangeContext.Provider>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1 },
  gap: { width: 15 },
});
