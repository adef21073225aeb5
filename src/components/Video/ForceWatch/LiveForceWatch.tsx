import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { recordLiveSign } from '../../../store/order';
import { backOrHome, useOptionalNavigation } from '../../../hooks/useNavigation';
import { modalPortal } from '../../ModalPortal';
import { useToast } from '../../Toast';
import type { SignHostProps } from '../Video';
import { ForceWatch } from './ForceWatch';
import type { LiveInfoModel } from './signRules';

export interface LiveForceWatchProps extends SignHostProps {
  /** The live stream's sign settings, as the live-stream screen holds them. */
  liveInfo: LiveInfoModel | null | undefined;
}

/** Closes the newest modal of the modal portal, so that nothing covers the sign dialog. */
export function dismissCurrentModal(): void {
  const current = modalPortal.entries().at(-1);
  if (current) modalPortal.close(current.key);
}

/**
 * The forced-watching mode wired to the app: the signed-in user's name, the sign request through
 * the store, the app's toasts, the modal portal and a way out of the screen. A live-stream screen
 * passes it to the player as
 * `renderSign={(host) => <LiveForceWatch {...host} liveInfo={liveInfo} />}` together with `needSign`.
 */
export function LiveForceWatch({ liveInfo, ...host }: LiveForceWatchProps) {
  const dispatch = useAppDispatch();
  const userName = useAppSelector((state) => state.auth.userInfo.userName);
  const navigation = useOptionalNavigation();
  const toast = useToast();
  return (
    <ForceWatch
      {...host}
      liveInfo={liveInfo}
      userName={userName}
      sign={(signName) => dispatch(recordLiveSign({ liveId: liveInfo?.id ?? '', signName }))}
      showToast={(text) => toast.show(text)}
      onLeave={() => {
        if (navigation) backOrHome(navigation);
      }}
      dismissModal={dismissCurrentModal}
    />
  );
}
