import { useCallback } from 'react';

import { useToast } from '../../components/Toast';
import { useCheckApp } from '../../hooks/checkApp/useCheckApp';
import { useAppDispatch } from '../../store';
import { getVersion } from '../../store/auth';
import { ComingSoonBody } from '../ComingSoon/comingSoon';
import { useHomeFocus } from './useHomeFocus';

/** The home tab: restores the sign-in and runs the start-up checks on every focus. */
export default function HomeScreen() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const showMessage = useCallback((text: string) => toast.show(text), [toast]);
  useHomeFocus(showMessage);
  useCheckApp({ getVersion: () => dispatch(getVersion()) });
  return <ComingSoonBody title="首页" />;
}
