import { useCheckApp } from '../../hooks/checkApp/useCheckApp';

/** The start-up checks of the welcome pages: the agreement, whose acceptance `onAgree` follows. */
export function useWelcomeChecks(onAgree: () => void): void {
  useCheckApp({ onAgree });
}
