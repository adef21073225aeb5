/** The meta tag by which the start page names the shared file's parts (scripts/deferSharedChunk.ts). */
export const SHARED_CHUNK_META = 'tendwell-shared-chunk';

/** What the meta tag holds: the parts (under `base`) and, by file name, the parts each file needs. */
export interface SharedManifest {
  base: string;
  parts: string[];
  needs: Record<string, number[]>;
}

/** Text for an attribute in single quotes, so that the JSON's own quotes need no escapes. */
export const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
