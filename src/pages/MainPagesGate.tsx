import type { ComponentType } from 'react';

import { useLazyComponent } from '../components/Lazy/lazyComponent';
import { PageLoading } from '../components/PageLoading';
import { useContentPending } from '../hooks/useContentPending';
import { useSignInRestore } from '../hooks/useSignInRestore';
import type { RootStackProps } from './index';
import { useFirstAnswersWait } from './useFirstAnswersWait';
import { useFirstScreensWait } from './useFirstScreensWait';

type RootStackModule = { default: ComponentType<RootStackProps> };

const pickRootStack = (module: RootStackModule) => module.default;

export interface MainPagesGateProps extends RootStackProps {
  /** Loads the root stack's module. */
  load: () => Promise<RootStackModule>;
  /** Load the modules of the screens that the first page shows (see `firstModulesAt`). */
  firstScreens: readonly (() => Promise<unknown>)[];
}

/**
 * The main pages, drawn once their module is there, the stored sign-in restored and the answers
 * started ahead that their first page draws at once are in (briefly at most, see
 * `useFirstAnswersWait`), and with them the screens that page shows (see `useFirstScreensWait`);
 * until then one loading page throughout (after a failed load of the module, its retry button), so
 * that the page is drawn once, and not a second loading page first.
 */
export function MainPagesGate({ load, firstScreens, container }: MainPagesGateProps) {
  const shown = useFirstAnswersWait(useSignInRestore());
  const { Component: RootStack, failed, retry } = useLazyComponent(load, pickRootStack);
  const screensIn = useFirstScreensWait(firstScreens, Boolean(RootStack));
  const drawn = Boolean(RootStack) && shown && screensIn;
  // Work kept for after the page's content waits meanwhile.
  useContentPending(!drawn && !failed);
  return RootStack && drawn ? <RootStack container={container} /> : <PageLoading failed={failed} onRetry={retry} />;
}
