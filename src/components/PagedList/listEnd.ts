/** What a list knows of its scroll box, in points along its axis. */
export interface ListMetrics {
  /** The height of the list's box. */
  visible: number;
  /** The height of everything inside it. */
  content: number;
  /** How far it is scrolled. */
  offset: number;
}

export interface ListEndWatcher {
  /**
   * Takes the latest metrics, the number of rows shown and whether a page loads; true when the end
   * is to be reported: the list is within `threshold` box lengths of its end, no page loads, and the
   * end was not reported already for this content height and this number of rows.
   */
  update(metrics: ListMetrics, threshold: number, rows: number, loading: boolean): boolean;
}

/**
 * Tells a paged list that its end is near from its own box and content heights, so that a first page
 * too short to scroll asks for the next one, and a list scrolled to its end before its window of
 * rows was worked out is not left waiting for another scroll. A page that failed is not asked for
 * again at the same place (the rows and the height are as they were): only after the user scrolls
 * away from the end and back, once more rows have come in, or after the list started again.
 */
export function createListEnd(): ListEndWatcher {
  let reported: { rows: number; content: number } | undefined;
  return {
    update({ visible, content, offset }, threshold, rows, loading) {
      // Fewer rows than when the end was reported: the list started again at page 1.
      if (reported && rows < reported.rows) reported = undefined;
      if (visible <= 0 || content <= 0) return false;
      if (content - visible - offset > threshold * visible) {
        reported = undefined;
        return false;
      }
      if (loading || (reported && reported.rows === rows && reported.content === content)) return false;
      reported = { rows, content };
      return true;
    },
  };
}
