import { useMemo } from 'react';
import { BackHandler, Platform } from 'react-native';

import { ALERT_KEY, CONFIRM_KEY } from '../../components/AlertModal';
import { loadModule } from '../../components/Lazy/lazyComponent';
import { modalPortal } from '../../components/ModalPortal';
import { useToast } from '../../components/Toast';
import type { ShowTextToast } from '../../core/openExternalUrl';
import { useWindowSize } from '../../theme/useWindowSize';
import { useDialog } from '../useDialog';
import type { StartupCheckUi } from './runStartupChecks';

// The dialogs' bodies are fetched when one is to show: most starts show none.
const loadDialogs = () => import('./CheckDialogs');
type Dialogs = Awaited<ReturnType<typeof loadDialogs>>;

/** Shows a dialog once its body's module is there; a failed fetch is asked for again on the next check. */
function withDialogs(show: (dialogs: Dialogs) => void): void {
  loadModule(loadDialogs).then(show, () => undefined);
}

/**
 * "退出应用": Android leaves the app. iOS cannot quit an app, so there the dialog stays open
 * (a handler answering false keeps it).
 */
function leaveApp(): boolean {
  if (Platform.OS === 'android') BackHandler.exitApp();
  return false;
}

/** The dialogs of the start-up checks, and their width. */
export function useStartupCheckUi(): { ui: StartupCheckUi; width: number } {
  const { showAlert, showConfirm } = useDialog();
  const toast = useToast();
  const width = useWindowSize().width * 0.8;

  const ui = useMemo<StartupCheckUi>(() => {
    const showToast: ShowTextToast = (text, options) => toast.show(text, options);
    return {
      showAgreement: (onAgree, afterAgree) =>
        withDialogs(({ AgreementBody }) =>
          showConfirm({
            title: '服务协议和隐私政策',
            extra: <AgreementBody showToast={showToast} />,
            cancelText: '退出应用',
            okText: '同意并接受',
            onCancel: leaveApp,
            // Closed here, before the follow-up steps, so that their prompt (a confirm too) is not
            // dropped as a second confirm while this one is still open.
            onOk: async () => {
              await onAgree();
              modalPortal.close(CONFIRM_KEY);
              void afterAgree().catch(() => undefined);
              return false;
            },
          }),
        ),
      showMaintenance: ({ msg, canClose }, onAcknowledge) =>
        withDialogs(({ MaintenanceBody }) =>
          showAlert({
            footer: null,
            extra: (
              <MaintenanceBody
                msg={msg}
                canClose={canClose}
                onAcknowledge={() => {
                  onAcknowledge()
                    .catch(() => undefined)
                    .finally(() => modalPortal.close(ALERT_KEY));
                }}
              />
            ),
          }),
        ),
      showStorePrompt: ({ msg, url, canPostpone }, onNeverRemind) =>
        withDialogs(({ StorePromptBody }) =>
          showConfirm({
            footer: null,
            extra: (
              <StorePromptBody
                msg={msg}
                url={url}
                canPostpone={canPostpone}
                showToast={showToast}
                onNeverRemind={() => {
                  onNeverRemind()
                    .catch(() => undefined)
                    .finally(() => modalPortal.close(CONFIRM_KEY));
                }}
                onLater={() => modalPortal.close(CONFIRM_KEY)}
              />
            ),
          }),
        ),
    };
  }, [showAlert, showConfirm, toast]);

  return { ui, width };
}
