import { useEffect, useRef, useState } from 'react';

import { isPhoneNumber } from '../../../core/accountRules';
import { offsetText } from '../../SliderVerfication/sliderRules';
import { failureMessage } from '../../../core/failureMessage';

export const COUNTDOWN_SECONDS = 60;

export type GetSmsCode = (tel: string, nonceStr: string, x: string) => Promise<unknown>;

/** The SMS-code button's road: phone check, puzzle, code request, countdown. */
export function useSmsCode(tel: string, getCode: GetSmsCode, showToast: (text: string) => unknown) {
  const [count, setCount] = useState(0);
  const [captchaOpen, setCaptchaOpen] = useState(false);
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // The countdown stops at 0, and with the screen: it does not outlive the field.
  useEffect(() => {
    if (count === 0) stopTimer();
  }, [count]);
  useEffect(() => stopTimer, []);

  const startCountdown = () => {
    stopTimer();
    setCount(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => setCount((left) => Math.max(left - 1, 0)), 1000);
  };

  const press = () => {
    if (count > 0) return;
    if (!tel) showToast('请输入手机号！');
    else if (!isPhoneNumber(tel)) showToast('请输入正确的手机号！');
    else setCaptchaOpen(true);
  };

  const sendCaptcha = async (nonceStr: string, x: number) => {
    // One code request at a time: another accepted drag while it runs is ignored.
    if (sending.current) return;
    sending.current = true;
    try {
      await getCode(tel, nonceStr, offsetText(x));
      showToast('验证成功，短信验证码已发送至您的手机，请查收!');
      setCaptchaOpen(false);
      startCountdown();
    } catch (error) {
      setCaptchaOpen(false);
      const msg = failureMessage(error);
      if (msg) showToast(msg);
    } finally {
      sending.current = false;
    }
  };

  return { count, captchaOpen, press, sendCaptcha, closeCaptcha: () => setCaptchaOpen(false) };
}
