import { asRecord } from '../../store/request';

/** An attached file of a content item. */
export interface AttachedFile {
  url?: string;
}

/** What the detail screen draws of a content item. */
export interface ParsedContent {
  html: string;
  videoUrl: string;
  files: AttachedFile[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function parseJson(content: string): unknown {
  try {
    return JSON.parse(content);
  } catch {
    return undefined;
  }
}

/**
 * A content text as the detail draws it: JSON text of an object supplies its rich text (`richContent`),
 * one video (`videoUrl`) and the attached files (`url`); JSON text of a list supplies none of them;
 * any other text is HTML as it stands.
 */
export function parseDetailContent(content: unknown): ParsedContent {
  const source = text(content);
  const parsed = source.trim() === '' ? undefined : parseJson(source);
  if (Array.isArray(parsed)) return { html: '', videoUrl: '', files: [] };
  if (parsed === null || typeof parsed !== 'object') return { html: source, videoUrl: '', files: [] };
  const { richContent, videoUrl, url } = asRecord<Record<string, unknown>>(parsed);
  return {
    html: text(richContent),
    videoUrl: text(videoUrl),
    files: Array.isArray(url) ? url.map((file) => asRecord<AttachedFile>(file)) : [],
  };
}

export type FileType = 'Excel' | 'Word' | 'PPT' | 'PDF' | 'Image' | (string & {});

const TYPES: Record<string, FileType> = {
  xls: 'Excel',
  xlsx: 'Excel',
  doc: 'Word',
  docx: 'Word',
  ppt: 'PPT',
  pptx: 'PPT',
  pdf: 'PDF',
  jpg: 'Image',
  jpeg: 'Image',
  png: 'Image',
  gif: 'Image',
};

/**
 * The kind of a file from the text after the last "." of its address (lower-cased; the whole text
 * without a "."): Office kinds, "PDF", "Image", or the text itself; false for an empty text or an
 * address that is not text.
 */
export function getFileType(address: unknown): FileType | false {
  if (typeof address !== 'string') return false;
  const extension = address.slice(address.lastIndexOf('.') + 1).toLowerCase();
  if (extension === '') return false;
  return TYPES[extension] ?? extension;
}
