import { randomUUID } from 'expo-crypto';

import type { Id, NurseComment, NurseVideo } from '../../../store/service/types';

/** A case video as the page draws it: its own fields plus an id, `thumbnail` and `videoUrl`. */
export type CaseVideo = NurseVideo & { id: string; thumbnail?: string; videoUrl?: string };

/** The nurse record's videos as tiles; a record without a list has none. */
export function caseVideos(videos: unknown): CaseVideo[] {
  if (!Array.isArray(videos)) return [];
  return (videos as NurseVideo[]).map((video) => ({
    ...video,
    id: randomUUID(),
    thumbnail: video.coverImage,
    videoUrl: video.dispose,
  }));
}

/** Comments as rows; one without an id gets a random one, so every row has a key. */
export function commentRows(comments: NurseComment[]): (NurseComment & { id: Id })[] {
  return comments.map((comment) =>
    comment.id === undefined || comment.id === null || comment.id === ''
      ? { ...comment, id: randomUUID() }
      : { ...comment, id: comment.id },
  );
}
