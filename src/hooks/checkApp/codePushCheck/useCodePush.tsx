import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { loadedModule, loadModule } from '../../../components/Lazy/lazyComponent';
import { Popup } from '../../../components/Popup';
import type { UpdateOptions } from '../../../platform/updates';
import type { UpdatePlan, UpdateStatusRecord } from '../updateStep';

const loadFlow = () => import('./updateFlow');
type UpdateFlow = Awaited<ReturnType<typeof loadFlow>>;

export interface CodePush {
  /** The update step with `packages.codePush`. */
  codePushCheck(codePush: unknown): Promise<UpdatePlan>;
  /** Shows the progress dialog for the current status record, once a percentage was reported. */
  codePushUpdate(): void;
  status: UpdateStatusRecord | undefined;
  percent: number | undefined;
}

/** The over-the-air update step, its dialogs and the status of the screen's sync. */
export function useCodePush({ width }: { width: number }): CodePush {
  const [status, setStatus] = useState<UpdateStatusRecord | undefined>(undefined);
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const syncing = useRef(false);

  const startSync = useCallback((flow: UpdateFlow, options: UpdateOptions) => {
    const { updateService, downloadShare, statusRecordOf } = flow;
    // A second press of "立即更新" while the update runs starts nothing.
    if (syncing.current) return;
    syncing.current = true;
    updateService
      .sync(
        options,
        (state) => setStatus(statusRecordOf(state)),
        (progress) => setPercent(downloadShare(progress)),
      )
      .catch(() => setStatus(statusRecordOf('UNKNOWN_ERROR')))
      .finally(() => {
        syncing.current = false;
      });
  }, []);

  const codePushCheck = useCallback(
    async (codePush: unknown) => {
      const flow = await loadModule(loadFlow);
      const { UpdateDialog } = flow;
      const plan = await flow.runUpdateCheck(flow.updateService, codePush, Platform.OS);
      if (plan.kind === 'ask') {
        Popup.show(
          <UpdateDialog
            width={width}
            title={plan.title}
            info={plan.description}
            infoAlign="left"
            showCancel={!plan.mandatory}
            cancelText="残忍拒绝"
            okText="立即更新"
            onCancel={() => Popup.hide()}
            onOk={() => startSync(flow, plan.options)}
          />,
          { label: plan.title },
        );
      }
      return plan;
    },
    [startSync, width],
  );

  const codePushUpdate = useCallback(() => {
    // A status comes only from a sync, which the loaded step started.
    const flow = loadedModule(loadFlow);
    if (percent === undefined || status === undefined || !flow) return;
    const { UpdateDialog, progressText } = flow;
    // A failed update can be closed on every platform.
    const failed = status.status === 'UNKNOWN_ERROR';
    Popup.show(
      <UpdateDialog
        width={width}
        title="更新中"
        percent={percent}
        info={progressText(status, percent)}
        footer={failed ? undefined : null}
        okText="关闭"
        onOk={() => Popup.hide()}
      />,
      { label: '更新中' },
    );
  }, [percent, status, width]);

  return { codePushCheck, codePushUpdate, status, percent };
}
