import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { updateService } from '../../../platform/updates';
import { runUpdateCheck, type UpdateStatusRecord } from '../updateStep';

/** The over-the-air update step and its progress dialog. */
export function useCodePush({ width: _width }: { width: number }) {
  const [status] = useState<UpdateStatusRecord | undefined>(undefined);
  const [percent] = useState<number | undefined>(undefined);
  const codePushCheck = useCallback(async (codePush: unknown) => {
    await runUpdateCheck(updateService, codePush, Platform.OS);
  }, []);
  const codePushUpdate = useCallback(() => undefined, []);
  return { codePushCheck, codePushUpdate, status, percent };
}
