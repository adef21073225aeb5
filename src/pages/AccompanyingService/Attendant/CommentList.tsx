import { PagedRows, type PagedRowsProps } from '../../../components/PagedList/PagedRows';
import type { Id, NurseComment } from '../../../store/service/types';
import { CommentCell } from './comment';

export type CommentRow = NurseComment & { id: Id };

export type CommentListProps = Omit<PagedRowsProps<CommentRow>, 'renderItem' | 'keyExtractor'>;

/** The comments of a nurse, "加载中" below them while a page loads, `Empty` when there are none. */
export function CommentList(props: CommentListProps) {
  return (
    <PagedRows keyExtractor={(row) => String(row.id)} renderItem={({ item }) => <CommentCell {...item} />} {...props} />
  );
}
