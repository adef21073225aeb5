import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Popup } from '../../../components/Popup';
import { updateService, type UpdateOptions } from '../../../platform/updates';
import {
  downloadShare,
  progressText,
  runUpdateCheck,
  statusRecordOf,
  type UpdatePlan,
  type UpdateStatusRecord,
} from '../updateStep';
import { UpdateDialog } from './UpdateDialog';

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

  const startSync = useCallback((options: UpdateOptions) => {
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
      const plan = await runUpdateCheck(updateService, codePush, Platform.OS);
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
            onOk={() => startSync(plan.options)}
          />,
        );
      }
      return plan;
    },
    [startSync, width],
  );

  const codePushUpdate = useCallback(() => {
    if (percent === undefined || status === undefined) return;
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
    );
  }, [percent, status, width]);

  return { codePushCheck, codePushUpdate, status, percent };
}
