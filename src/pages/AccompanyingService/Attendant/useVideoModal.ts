import { useCallback, useEffect, useRef, useState } from 'react';

import type { CaseVideo } from './caseVideos';

/** How long after the modal opens the player is mounted, and after it closes unmounted. */
export const MOUNT_DELAY_MS = 500;
export const UNMOUNT_DELAY_MS = 300;

/**
 * The video modal's state: opening shows the modal at once and mounts the player 500 ms later;
 * closing hides it at once and unmounts the player 300 ms later, once the modal has slid away.
 */
export function useVideoModal() {
  const [visible, setVisible] = useState(false);
  const [video, setVideo] = useState<CaseVideo | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const open = useCallback((next: CaseVideo) => {
    setVisible(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVideo(next), MOUNT_DELAY_MS);
  }, []);
  const close = useCallback(() => {
    setVisible(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVideo(undefined), UNMOUNT_DELAY_MS);
  }, []);
  return { visible, video, open, close };
}
