import { useCallback, useRef } from 'react';

import type { PickedFile } from '../../../platform/filePicker';
import { useAppDispatch } from '../../../store/hooks';
import { failureText, sendUpload, type SentFile, type UploadAnswer } from './sendUpload';
import { useUploadServices } from './uploadServices';

const LASTING_MS = 100000;
const FAILURE_SHOWN_MS = 2000;

export interface RunTexts {
  /** Shown while the upload runs. */
  progress: string;
  /** Shown when the failure has no message of its own. */
  failed: string;
}

/**
 * One upload at a time for one control: `busy()` tells whether one runs, `run` sends a file with
 * the lasting toast and answers the server's answer, or nothing after a failure (the toast then
 * shows the failure). `check` tells whether the answer is usable; an unusable one counts as failed.
 */
export function useUploadRunner(texts: RunTexts) {
  const dispatch = useAppDispatch();
  const services = useUploadServices();
  const busyRef = useRef(false);

  const run = useCallback(
    async (
      file: PickedFile,
      name: string,
      target: { actionUrl?: string; formData?: Record<string, unknown> },
      check: (answer: UploadAnswer) => boolean = () => true,
    ): Promise<{ answer: UploadAnswer; part: SentFile } | undefined> => {
      busyRef.current = true;
      const toast = services.showLastingToast(texts.progress, LASTING_MS);
      try {
        const sent = await sendUpload(dispatch, file, name, target);
        if (!check(sent.answer)) {
          toast.fail(texts.failed, FAILURE_SHOWN_MS);
          return undefined;
        }
        toast.hide();
        return sent;
      } catch (error) {
        toast.fail(failureText(error, texts.failed), FAILURE_SHOWN_MS);
        return undefined;
      } finally {
        busyRef.current = false;
      }
    },
    [dispatch, services, texts.progress, texts.failed],
  );

  return { run, busy: () => busyRef.current, services };
}
