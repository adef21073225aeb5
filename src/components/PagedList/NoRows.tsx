import type { ReactElement } from 'react';

import type { LoadFailure } from '../../core/failureMessage';
import { Empty } from '../Empty';
import { LoadFailed } from '../LoadFailed';

export interface NoRowsProps {
  loading: boolean;
  /** The list's latest load failed: the failure stands in place of the rows. */
  failure?: LoadFailure;
  /** Asks for page 1 again. */
  onRetry?: () => void;
  /** The empty view's text (its default "暂无内容" when absent). */
  emptyText?: string;
  /** Show the empty view while page 1 loads too (else only once nothing is loading). */
  emptyWhileLoading?: boolean;
}

/**
 * What a paged list shows where it has no rows: after a failed load the failure with "点击重试", so
 * the empty view stands only after an answer without rows; nothing while a page loads (the loading
 * footer shows), unless the empty view is wanted then too.
 */
export function NoRows({ loading, failure, onRetry, emptyText, emptyWhileLoading }: NoRowsProps): ReactElement | null {
  if (failure) return loading ? null : <LoadFailed failure={failure} onRetry={onRetry} />;
  return loading && !emptyWhileLoading ? null : <Empty msg={emptyText} />;
}

export interface ListNoRowsProps {
  list: { rows: readonly unknown[]; loading: boolean; failure?: LoadFailure; reload: () => void };
  emptyText?: string;
}

/** `NoRows` of a paged list for a screen that draws it apart from the list: nothing while rows are shown. */
export function ListNoRows({ list, emptyText }: ListNoRowsProps): ReactElement | null {
  if (list.rows.length > 0) return null;
  return <NoRows loading={list.loading} failure={list.failure} onRetry={list.reload} emptyText={emptyText} />;
}
