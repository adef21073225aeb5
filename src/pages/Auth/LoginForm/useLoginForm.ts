/*
 * Holds the state of one login form, picks its starting mode and turns each submit into a
 * `submitLogin` call. After the first draw the effect asks for the allowed login type, then the
 * remembered accounts, then the biometric type, and chooses the mode from the three answers. A
 * submit works with the state of the draw it was created in, apart from the busy flag, which it
 * reads live from a ref. When consent is missing, the submitted values are kept in state until
 * `agreeAndSubmit` sends them again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '../../../components/Toast';
import { changePassword, getLoginType, loginByPassword, loginOrRegister } from '../../../store/auth';
import { useAppDispatch } from '../../../store/hooks';
import { fingerprintAuthenticate, getBiometryType } from './biometry';
import {
  allowedTypeOf,
  PASSWORD_MARKER,
  startingMode,
  type AllowedType,
  type FormView,
  type LoginMode,
} from './loginRules';
import { readRememberedAccounts, rememberAccount, type CachedAccount } from './rememberedAccounts';
import { submitLogin, type LoginValues } from './submitLogin';

export interface Notice {
  msg: string;
  type: 'primary' | 'danger';
}

const NO_NOTICE: Notice = { msg: '', type: 'danger' };
/**
 * Shared by show, hide and answer, so that all three act on the same toast.
 */
const LOADING_ID = 'loginLoading';

export interface LoginFormOptions {
  isPopup?: boolean;
  beforeSubmit?: (values: LoginValues) => unknown;
  onSuccess: (values?: LoginValues) => void;
}

/** One drawn login form's state, its start sequence and its submit. */
export function useLoginForm({ isPopup, beforeSubmit, onSuccess }: LoginFormOptions) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  // The ref changes at once, the state beside it only with the next draw. Two quick presses within
  // one draw would both read the old state, so the ref guards the submit and the state serves the
  // drawing.
  const busyNow = useRef(false);
  const [busy, setBusyFlag] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [mode, setModeOnly] = useState<LoginMode>('CODE');
  const [allowed, setAllowed] = useState<AllowedType>('ALL');
  const [findPassword, setFindPassword] = useState(false);
  const [initialValues, setInitialValues] = useState<LoginValues>({});
  const [accounts, setAccounts] = useState<CachedAccount[]>([]);
  const [rememberTicked, setRememberTicked] = useState(true);
  const [biometricLabel, setBiometricLabel] = useState('');
  // The values of a submit that waits for consent; undefined while none waits.
  const [keptValues, setKeptValues] = useState<LoginValues | undefined>(undefined);
  const [notice, setNotice] = useState<Notice>(NO_NOTICE);

  /** Every change of mode empties the notice. */
  const setMode = useCallback((next: LoginMode) => {
    setModeOnly(next);
    setNotice(NO_NOTICE);
  }, []);

  // Deferred past the first draw; any failure leaves mode CODE with every way allowed.
  useEffect(() => {
    // Turned false by the cleanup, so that a login type arriving after it is dropped.
    let alive = true;
    const timer = setTimeout(async () => {
      try {
        const type = allowedTypeOf(await dispatch(getLoginType()));
        if (!alive) return;
        setAllowed(type);
        const list = await readRememberedAccounts();
        const first = list[0];
        let label = '';
        if (first) {
          setRememberTicked(true);
          // The password field shows only the marker, while the stored password travels in `pwd`.
          // If the field is left untouched, `submitLogin` swaps the marker for `pwd`.
          setInitialValues({ tel: first.value, pwd: first.password, password: PASSWORD_MARKER });
          setAccounts(list);
          // Asked only when an account is remembered, because a biometric login sends that
          // account's password. No biometric type becomes an empty label, which keeps the prompt
          // closed.
          label = (await getBiometryType()) ?? '';
        }
        if (!alive) return;
        setBiometricLabel(label);
        setMode(startingMode(type, Boolean(first), label));
      } catch {
        // The form keeps its defaults.
      }
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [dispatch, setMode]);

  const view: FormView = { mode, allowed, findPassword, biometricLabel };

  // A message takes the place of the "正在提交..." toast when that still shows.
  const showMessage = (text: string) => {
    if (isPopup) setNotice({ msg: text, type: 'danger' });
    else toast.answer(LOADING_ID, text);
  };

  const submit = (values: LoginValues) =>
    submitLogin(values, {
      view,
      agreed,
      initialValues,
      accounts,
      requests: {
        loginByPassword: (tel, fields) => dispatch(loginByPassword(tel, fields)),
        loginOrRegister: (tel, fields) => dispatch(loginOrRegister(tel, fields)),
        changePassword: (tel, smscode, password) => dispatch(changePassword(tel, smscode, password)),
      },
      // Reads the ref at call time; the `busy` state would be frozen at the value of this draw.
      isBusy: () => busyNow.current,
      setBusy: (next) => {
        busyNow.current = next;
        setBusyFlag(next);
      },
      authenticate: () =>
        fingerprintAuthenticate(() => {
          // Changes the form for the next submit. The one now running keeps the view it started
          // with, so its own mode stays FINGER.
          setMode('PWD');
          setFindPassword(false);
        }),
      closeConsent: () => setKeptValues(undefined),
      openConsent: (kept) => setKeptValues(kept),
      beforeSubmit,
      showMessage,
      showLoading: () => (isPopup ? setNotice(NO_NOTICE) : toast.show('正在提交...', { id: LOADING_ID })),
      hideLoading: () => (isPopup ? setNotice(NO_NOTICE) : toast.hide(LOADING_ID)),
      remember: (tel, sentPassword) => {
        // The returned list replaces the state, so the form matches what is stored. A failed save
        // is swallowed, since the server has already accepted the request.
        rememberAccount(tel, sentPassword, { rememberTicked }).then(setAccounts, () => undefined);
      },
      afterReset: () => {
        setMode('PWD');
        setFindPassword(false);
        // Must come after `setMode`, which empties the notice and would wipe this text.
        setNotice({ msg: '您的密码已更新，请重新登录', type: 'primary' });
      },
      onSuccess,
    });

  /** "同意" in the consent dialog: tick, then send the kept values again. */
  const agreeAndSubmit = (kept: LoginValues) => {
    setAgreed(true);
    // The tick set above shows only in the next draw, so this `submit` may still see `agreed` as
    // false; the flag carries the consent instead.
    void submit({ ...kept, isAgreeFromPopup: true });
  };

  return {
    view,
    busy,
    agreed,
    setAgreed,
    setMode,
    setFindPassword,
    initialValues,
    accounts,
    rememberTicked,
    setRememberTicked,
    keptValues,
    closeConsent: () => setKeptValues(undefined),
    notice,
    submit,
    agreeAndSubmit,
  };
}
