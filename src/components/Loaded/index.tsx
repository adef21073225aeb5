import type { ReactNode } from 'react';

import type { LoadFailure } from '../../core/failureMessage';
import { LoadFailed } from '../LoadFailed';
import { LoadingFooter } from '../LoadingFooter';

export type LoadedProps = {
  /** What the children show has arrived. */
  loaded: boolean;
  /** The load failed (and nothing has arrived). */
  failure?: LoadFailure;
  /** Asks for it again. */
  onRetry: () => void;
  /** The failure's block fills the place of a page (else it is a short block inside a card). */
  page?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * Content that comes with a load: "加载中" until it has arrived, after a failed load the failure with
 * "点击重试", so the content's own empty texts stand only once an answer came.
 */
export function Loaded({ loaded, failure, onRetry, page, testID, children }: LoadedProps) {
  if (loaded) return <>{children}</>;
  if (failure) return <LoadFailed failure={failure} onRetry={onRetry} compact={!page} testID={testID} />;
  return <LoadingFooter />;
}
