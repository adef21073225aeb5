import { useCallback, useEffect, useRef, useState } from 'react';

import type { DynamicFormConfig } from '../components/Form';
import { useFormEngine, type FormEngine } from '../components/FormEngine';
import { useToast } from '../components/Toast';
import { failureMessage } from '../core/failureMessage';
import type { DynamicFormRecord } from '../store/common';
import { useDialog } from './useDialog';
import { useFocusLoad } from './useFocusLoad';

type Values = Record<string, unknown>;

/** The gate of a form body: JSON text of an object or a list. */
const isFormText = (validators: FormEngine['validators'], body: unknown) => validators.jsonString?.(body) === true;

/** What a screen's load reads beside the form: the values for the form and anything else it keeps. */
export interface ReadRecord<E> {
  values: Values;
  extra?: E;
}

export interface ServerFormOptions<E> {
  /** Asks for the form record (`getDynamicFormByCode` or `getDynamicFormById`, dispatched). */
  fetchForm: () => Promise<DynamicFormRecord | null | undefined>;
  /** Toast when the form body is not JSON text of an object or a list (e.g. "档案详情表单获取失败！"). */
  invalidFormMessage: string;
  /** Toast when a request of the load fails without a message of its own (e.g. "档案详情获取失败！"). */
  loadFailedMessage: string;
  /**
   * Reads the record once the form is known; its `values` replace the form's own initial values of
   * the same names. A failure counts as a failed load. Absent: the form's own initial values.
   */
  readRecord?: (config: DynamicFormConfig) => Promise<ReadRecord<E> | undefined>;
}

export interface SendOptions {
  /** The request; resolves on success. */
  send: () => Promise<unknown>;
  /** The "ok" alert of a success; its button moves on. */
  success: { title: string; info: string; onOk: () => void };
  /** Toast when the request fails without a message of its own. */
  failMessage: string;
}

export interface ServerForm<E> {
  /** The definition in force (none until the first load put one in force). */
  config: DynamicFormConfig | undefined;
  /** What `readRecord` kept beside the values, for the definition in force. */
  extra: E | undefined;
  /** Loads the form (and record) now; the screen also loads on every focus. */
  reload: () => Promise<void>;
  /** A save or delete runs: the screen's buttons are disabled. */
  busy: boolean;
  /** Validates `values` with the rules in force (first message in a toast, nothing sent), then sends. */
  submit: (values: Values, options: SendOptions) => Promise<void>;
  /** Sends without validation (a delete). */
  run: (options: SendOptions) => Promise<void>;
}

/**
 * The road of a screen that edits a record through a server-defined form: the definition is fetched
 * on every focus (and again after the expired-session prompt's sign-in) and accepted only when its body is JSON text of an object or a list; the record's
 * fields go into its `initialValues`; only the latest load is put in force. A save is checked against
 * the form's rules first; one request runs at a time and its success is confirmed with an alert.
 * Used inside `FormEngineGate`, whose engine reads and checks the forms.
 */
export function useServerForm<E = undefined>(options: ServerFormOptions<E>): ServerForm<E> {
  const { firstRuleMessage, readFormConfig, validators } = useFormEngine();
  const toast = useToast();
  const { showAlert } = useDialog();
  const [loaded, setLoaded] = useState<{ config: DynamicFormConfig; extra: E | undefined }>();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    const { fetchForm, invalidFormMessage, loadFailedMessage, readRecord } = latestOptions.current;
    const number = ++latestLoad.current;
    const current = () => mounted.current && number === latestLoad.current;
    try {
      const record = await fetchForm();
      if (!record || !current()) return;
      const read = isFormText(validators, record.formBody) ? readFormConfig(record.formBody) : undefined;
      if (!read?.ok) {
        toast.show(invalidFormMessage);
        return;
      }
      const found = readRecord ? await readRecord(read.config) : undefined;
      if (!current()) return;
      const config = found
        ? { ...read.config, initialValues: { ...read.config.initialValues, ...found.values } }
        : read.config;
      setLoaded({ config, extra: found?.extra });
    } catch (error) {
      if (current()) toast.show(failureMessage(error) ?? loadFailedMessage);
    }
  }, [toast, readFormConfig, validators]);

  // Also again after the prompt's sign-in, when an expired sign-in held the load back.
  useFocusLoad(() => {
    void reload();
  });

  const send = useCallback(
    async ({ send: request, success, failMessage }: SendOptions) => {
      setBusy(true);
      try {
        await request();
        showAlert({ type: 'ok', title: success.title, info: success.info, okText: '确定', onOk: success.onOk });
      } catch (error) {
        toast.show(failureMessage(error) ?? failMessage);
      } finally {
        busyNow.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [showAlert, toast],
  );

  const config = loaded?.config;
  const submit = useCallback(
    async (values: Values, sendOptions: SendOptions) => {
      if (!config || busyNow.current) return;
      // Held from the press on: the rules are checked asynchronously, and a second press meanwhile
      // must not send a second request.
      busyNow.current = true;
      let problem: string | undefined;
      try {
        problem = await firstRuleMessage(config, values);
      } catch (error) {
        busyNow.current = false;
        throw error;
      }
      if (problem) {
        busyNow.current = false;
        toast.show(problem);
        return;
      }
      await send(sendOptions);
    },
    [config, send, toast, firstRuleMessage],
  );

  const run = useCallback(
    async (sendOptions: SendOptions) => {
      if (busyNow.current) return;
      busyNow.current = true;
      await send(sendOptions);
    },
    [send],
  );

  return { config, extra: loaded?.extra, reload, busy, submit, run };
}
