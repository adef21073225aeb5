import { Platform } from 'react-native';

import type { SignHostProps } from '../Video';
import { reminderPlace, reminderSeconds, signModeOn, type LiveInfoModel } from './signRules';
import { SignDialog } from './SignDialog';
import { SignReminder } from './SignReminder';
import { useForceWatch } from './useForceWatch';

export interface ForceWatchProps extends SignHostProps {
  /** The live stream's sign settings; without them (or with `needSign` other than 2) nothing is drawn. */
  liveInfo: LiveInfoModel | null | undefined;
  /** The signed-in user's name, used by the silent sign. */
  userName?: string;
  /** Sends the sign for this live stream; resolves to the viewer's new last sign time. */
  sign: (signName: string) => Promise<unknown>;
  /** Shows a short message (toast). */
  showToast: (text: string) => void;
  /** Leaves the screen: back when there is a way back, else to the home page. */
  onLeave: () => void;
  /** Tells the modal portal to dismiss its current modal. */
  dismissModal?: () => void;
}

/** The watch-and-sign mode of the player for live streams. */
export function ForceWatch(props: ForceWatchProps) {
  const { liveInfo } = props;
  if (!signModeOn(liveInfo)) return null;
  // A different live stream starts over from its own last sign time.
  return <ForceWatchBody key={String(liveInfo.id)} {...props} />;
}

function ForceWatchBody(props: ForceWatchProps) {
  const watch = useForceWatch({
    liveInfo: props.liveInfo,
    userName: props.userName,
    sign: props.sign,
    onSetPaused: props.onSetPaused,
    dismissModal: props.dismissModal,
    beforeDialog: () => {
      if (Platform.OS !== 'web') return;
      props.onExitFullScreen();
      globalThis.alert?.('请签到后继续观看');
    },
  });

  const left = watch.ticked ? reminderSeconds(props.playing, watch.interval, watch.elapsed) : undefined;
  return (
    <>
      {left !== undefined ? (
        <SignReminder
          secondsLeft={left}
          place={reminderPlace(props.fullScreen, props.showBar, props.disableSeekbar)}
          onSilentSign={watch.signSilently}
        />
      ) : null}
      <SignDialog
        visible={watch.dialogOpen}
        result={watch.result}
        onSign={watch.signWithName}
        onEmptyName={() => props.showToast('不可提交空内容！')}
        onLeave={props.onLeave}
      />
    </>
  );
}
