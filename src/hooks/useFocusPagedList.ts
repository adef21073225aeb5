import { useToast } from '../components/Toast';
import { failureMessage } from '../core/failureMessage';
import { useFocusLoad } from './useFocusLoad';
import { usePagedList, type PageAnswer, type PagedListHandle } from './usePagedList';

export interface FocusPagedListOptions<T> {
  pageSize: number;
  fetchPage: (page: number) => Promise<PageAnswer<T> | null | undefined>;
}

/**
 * A paged list that starts again at page 1 whenever its screen gains focus (and when a sign-in
 * arrives); a failed page shows the server's message, when it has one, and keeps the rows.
 */
export function useFocusPagedList<T>({ pageSize, fetchPage }: FocusPagedListOptions<T>): PagedListHandle<T> {
  const toast = useToast();
  const list = usePagedList<T>({
    pageSize,
    fetchPage,
    onError: (error) => {
      const msg = failureMessage(error);
      if (msg) toast.show(msg);
    },
  });
  useFocusLoad(() => list.reload());
  return list;
}
