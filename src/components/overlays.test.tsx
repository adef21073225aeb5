/*
 * Exercises dialogs, popups and toasts together under the real app providers, since they share the
 * screen and affect each other's layering. A tiny component hands the dialog handle out of the
 * tree, while the popup, toast and portal objects are called directly. Each test mounts the
 * providers first, except the one about a missing host, then drives the overlays inside act and
 * reads the screen. Whatever stays open is closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useDialog, type DialogHandle } from '../hooks/useDialog';
import { AppProviders } from './AppProviders';
import { modalPortal } from './ModalPortal';
import { Popup, usePopupDismiss } from './Popup';
import { toast, toastStore } from './Toast';

/**
 * Filled by Grab, so it is usable only after mount has been awaited.
 */
let dialog: DialogHandle;
function Grab() {
  const handle = useDialog();
  // Has no dependency list, so it runs after each render of Grab and the variable holds the latest
  // handle.
  useEffect(() => {
    dialog = handle;
  });
  return null;
}

function mount() {
  return render(
    <AppProviders>
      <Grab />
    </AppProviders>,
  );
}

// These objects are imported once and shared by all tests here, so an overlay left open could
// carry over into the next test. act is needed because closing updates mounted components.
afterEach(async () => {
  await act(async () => {
    modalPortal.close('alert');
    modalPortal.close('confirm');
    Popup.hide();
    toast.hideAll();
  });
});

describe('useDialog', () => {
  // The second alert is discarded, not queued: after the first closes, its text appears only
  // because it is shown again.
  it('drops a second alert while one is open, and shows again after it closed', async () => {
    await mount();
    await act(async () => dialog.showAlert({ title: '第一条', onOk: () => undefined }));
    await act(async () => dialog.showAlert({ title: '第二条' }));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    await act(async () => await fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByText('第一条')).toBeNull();
    await act(async () => dialog.showAlert({ title: '第二条' }));
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it('keeps a confirm whose handler answers false or fails, and closes one that answers nothing', async () => {
    await mount();
    // One answer for each press: false, a rejection, then undefined. Only the last lets the dialog
    // close, so a failed request leaves the user where they can try again.
    const onOk = jest
      .fn()
      .mockResolvedValueOnce(false)
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(undefined);
    await act(async () => dialog.showConfirm({ title: '确认取消订单？', onOk }));
    await act(async () => dialog.showAlert({ title: '同时的提示' }));
    expect(screen.getByText('同时的提示')).toBeTruthy();

    // The alert opened on top stays up throughout and has a 确定 button too. Index 0 is the
    // confirm's, which was opened first.
    await act(async () => await fireEvent.press(screen.getAllByText('确定')[0]!));
    expect(screen.getByText('确认取消订单？')).toBeTruthy();
    await act(async () => await fireEvent.press(screen.getAllByText('确定')[0]!));
    expect(screen.getByText('确认取消订单？')).toBeTruthy();
    await act(async () => await fireEvent.press(screen.getAllByText('确定')[0]!));
    expect(screen.queryByText('确认取消订单？')).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(3);
  });

  // A missing cancel handler counts as consent to close. With footer null the close mark is the
  // only way out that is drawn, and it is found by its accessible name.
  it('closes through cancel without a handler, and a card without footer has no buttons', async () => {
    await mount();
    await act(async () => dialog.showConfirm({ title: '确认' }));
    await act(async () => await fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('确认')).toBeNull();
    await act(async () => dialog.showAlert({ title: '无按钮', footer: null, showRightClose: true }));
    expect(screen.queryByText('确定')).toBeNull();
    await act(async () => await fireEvent.press(screen.getByLabelText('关闭')));
    expect(screen.queryByText('无按钮')).toBeNull();
  });
});

describe('useDialog and the back key (Escape in the browser)', () => {
  /** The back key on the topmost keyed modal, as the platform modal reports it. */
  const pressBack = (key: string) => screen.getByTestId(`modal-${key}`).parent?.props.onRequestClose();

  // The last column names the one handler that must run. All three are passed in each case, so the
  // close mark taking precedence over the alert's button is really tested. as const keeps the
  // names literal, which lets them index the handlers.
  it.each([
    ['a confirm: its cancel', 'confirm', { title: '确认取消订单？', showCancel: true }, 'onCancel'],
    ['an alert: its only button', 'alert', { title: '非微信环境，请在微信中打开' }, 'onOk'],
    ['an alert with a close mark: the close', 'alert', { title: '提示', showRightClose: true }, 'onRightClose'],
  ] as const)('answers %s and closes, and names the dialog by its title', async (_case, key, props, handler) => {
    await mount();
    const handlers = { onOk: jest.fn(), onCancel: jest.fn(), onRightClose: jest.fn() };
    await act(async () => (key === 'confirm' ? dialog.showConfirm : dialog.showAlert)({ ...props, ...handlers }));
    expect(screen.getByTestId(`modal-${key}`).parent?.props['aria-label']).toBe(props.title);
    // Returning the handler's result lets act wait for a close that happens asynchronously.
    await act(async () => pressBack(key));
    expect(screen.queryByText(props.title)).toBeNull();
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    for (const other of Object.keys(handlers) as (keyof typeof handlers)[]) {
      if (other !== handler) expect(handlers[other]).not.toHaveBeenCalled();
    }
  });

  // With neither a button nor a close mark there is nothing for the back key to answer, so the
  // alert stays. A cancel that returns false vetoes the close here just as onOk does on a press.
  it('keeps a dialog without buttons, and one whose cancel answers false', async () => {
    await mount();
    await act(async () => dialog.showAlert({ info: '正在处理', footer: null }));
    await act(async () => pressBack('alert'));
    expect(screen.getByText('正在处理')).toBeTruthy();
    await act(async () => dialog.showConfirm({ title: '确认', onCancel: () => false }));
    await act(async () => pressBack('confirm'));
    expect(screen.getByText('确认')).toBeTruthy();
  });
});

describe('Popup', () => {
  // Registers its dismissal from inside the shown element, the alternative to passing onDismiss to
  // show.
  function Content({ name, onDismiss }: { name: string; onDismiss: () => void }) {
    usePopupDismiss(onDismiss);
    return <Text>{name}</Text>;
  }

  it('tells the shown content when another show replaces it', async () => {
    await mount();
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => Popup.show(<Content name="登录" onDismiss={first} />));
    await act(async () => Popup.show(<Content name="更新" onDismiss={second} />, {}));
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.getByText('更新')).toBeTruthy();
    // Only the replaced content is told; the new one has not been dismissed. The single backdrop
    // confirms a swap and not a second layer.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('popup-backdrop')).toHaveLength(1);
  });

  it('hides on the back key and tells the content, also through the show option', async () => {
    await mount();
    const byHook = jest.fn();
    const byOption = jest.fn();
    // Both ways of listening are used at once: neither replaces the other, and each is called
    // exactly once.
    await act(async () => Popup.show(<Content name="登录" onDismiss={byHook} />, { onDismiss: byOption }));
    await fireEvent(screen.getByTestId('popup-backdrop'), 'requestClose');
    expect(screen.queryByText('登录')).toBeNull();
    expect(byHook).toHaveBeenCalledTimes(1);
    expect(byOption).toHaveBeenCalledTimes(1);
  });

  // mount is deliberately not called here, so no host exists to receive the content.
  it('does nothing before its host is mounted', () => {
    expect(() => Popup.show(<Text>x</Text>)).not.toThrow();
  });
});

describe('toasts', () => {
  // Fake timers let the tests step through durations without waiting. They are restored after each
  // test, before the outer cleanup closes the overlays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('close after their duration, update and hide by id, and draw the notification bar', async () => {
    await mount();
    await act(async () => void toast.show('保存成功'));
    expect(screen.getByText('保存成功')).toBeTruthy();
    // No duration was given, so this checks the default: the toast is gone once 2001 ms have
    // passed.
    await act(async () => jest.advanceTimersByTime(2001));
    expect(screen.queryByText('保存成功')).toBeNull();

    let id = '';
    // void keeps the callback's result empty while the id is still assigned. The long duration
    // ensures that the toast vanishes through hide and not through its timer.
    await act(async () => void (id = toast.show('上传中 10%', { id: 'upload', duration: 100000 })));
    expect(id).toBe('upload');
    await act(async () => toast.update('upload', '上传中 80%'));
    expect(screen.getByText('上传中 80%')).toBeTruthy();
    await act(async () => toast.hide('upload'));
    expect(screen.queryByText(/上传中/)).toBeNull();

    await act(
      async () => void toast.show('新消息', { type: 'notification', placement: 'top', offset: 30, duration: 4000 }),
    );
    expect(screen.getByText('新消息')).toBeTruthy();
    // Checked on both sides of the limit: still there at 3000 of 4000 ms, gone at 4001.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('新消息')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1001));
    expect(screen.queryByText('新消息')).toBeNull();
  });

  it('carries a link that hides the toast and does its action when pressed', async () => {
    const pressed = jest.fn();
    await mount();
    await act(async () => void toast.show('浏览器拦截了新窗口', { action: { label: '点击打开', onPress: pressed } }));
    expect(screen.getByRole('link', { name: '点击打开' })).toBeTruthy();
    // One press does two things: it runs the action and takes the toast away, with no timer
    // advanced.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '点击打开' })));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('浏览器拦截了新窗口')).toBeNull();
  });

  it('a loading toast gives its place to its answer, and an answer after it ran out shows alone', async () => {
    await mount();
    let pending = toast.loading('正在验证...');
    await act(async () => void toast.show('另一条'));
    await act(async () => void pending.answer('验证码有误'));
    expect(screen.queryByText('正在验证...')).toBeNull();
    expect(screen.getByText('验证码有误')).toBeTruthy();
    // The answer stands where the loading toast stood, before the toast shown meanwhile.
    expect(toastStore.items().map((item) => item.text)).toEqual(['验证码有误', '另一条']);
    // The answer has its own duration and does not stay as long as a pending loading toast might.
    await act(async () => jest.advanceTimersByTime(2001));
    expect(screen.queryByText('验证码有误')).toBeNull();

    await act(async () => void (pending = toast.loading('正在提交...', { duration: 100000 })));
    // The loading toast is closed before its answer arrives, so there is no place left to take
    // over. The answer must still appear, and its own 3000 ms applies.
    await act(async () => pending.hide());
    await act(async () => void pending.answer('提交失败', { duration: 3000 }));
    expect(screen.getByText('提交失败')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3001));
    expect(screen.queryByText('提交失败')).toBeNull();
  });

  it('answers the toast of a caller’s own id in its place', async () => {
    await mount();
    await act(async () => void toast.show('正在提交...', { id: 'loginLoading' }));
    await act(async () => void toast.answer('loginLoading', '账号或密码错误'));
    expect(screen.queryByText('正在提交...')).toBeNull();
    // The answer takes the position but not the id, so the caller's id reads as closed even while
    // the answer is visible.
    expect(toast.isOpen('loginLoading')).toBe(false);
    expect(screen.getByText('账号或密码错误')).toBeTruthy();
  });

  it('are drawn above the topmost open modal, and back over the pages once it closed', async () => {
    await mount();
    type Node = { type?: unknown; parent?: unknown } | null;
    // Climbs the parents to the nearest enclosing modal and gives null when there is none, meaning
    // the toast is drawn over the pages. Comparing two results shows whether both elements share
    // one modal.
    const modalOf = (node: Node): Node => {
      while (node && node.type !== 'Modal') node = node.parent as Node;
      return node;
    };
    // The long duration keeps this one toast alive while modals open and close around it.
    await act(async () => void toast.show('保存成功', { duration: 100000 }));
    expect(modalOf(screen.getByText('保存成功'))).toBeNull();

    await act(async () => Popup.show(<Text>弹出层</Text>));
    expect(modalOf(screen.getByText('保存成功'))).toBe(modalOf(screen.getByTestId('popup-backdrop')));

    // A dialog opened over the popup takes the toasts along.
    await act(async () => dialog.showAlert({ title: '该链接无法打开', onOk: () => undefined }));
    // Exactly one copy: the toast moves to the new top modal and is not drawn in each of them.
    expect(screen.getAllByText('保存成功')).toHaveLength(1);
    expect(modalOf(screen.getByText('保存成功'))).toBe(modalOf(screen.getByTestId('modal-alert')));

    // Closing from the top down brings the toast back one layer at a time, first to the popup and
    // then to the pages.
    await act(async () => modalPortal.close('alert'));
    expect(modalOf(screen.getByText('保存成功'))).toBe(modalOf(screen.getByTestId('popup-backdrop')));
    await act(async () => Popup.hide());
    expect(modalOf(screen.getByText('保存成功'))).toBeNull();
  });
});
