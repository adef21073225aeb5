import { appendFile, type PickedFile } from '../../../platform/filePicker';
import { upload } from '../../../store/common';
import type { AppDispatch } from '../../../store/types';

/** What an upload answers: "/common/upload" gives `filePath`, "/common/importCard" the card fields. */
export type UploadAnswer = {
  filePath?: string[];
  url?: string;
  name?: string;
  idCardNo?: string;
  sex?: string;
  address?: string;
  [field: string]: unknown;
};

/** The file part as it was sent. */
export type SentFile = { uri: string; type: string; name: string };

/** Builds the multipart body: "file" first, then one text part per extra value, in key order. */
export function uploadBody(file: PickedFile, name: string, formData?: Record<string, unknown>): FormData {
  const body = new FormData();
  appendFile(body, 'file', file, name);
  Object.entries(formData ?? {}).forEach(([key, value]) => {
    if (value !== undefined && value !== null) body.append(key, String(value));
  });
  return body;
}

/** Sends one picked file through the common upload action. */
export async function sendUpload(
  dispatch: AppDispatch,
  file: PickedFile,
  name: string,
  { actionUrl, formData }: { actionUrl?: string; formData?: Record<string, unknown> },
): Promise<{ answer: UploadAnswer; part: SentFile }> {
  const part: SentFile = { uri: file.uri, type: file.type ?? '', name };
  const answer = await dispatch(upload<UploadAnswer>({ actionUrl, formData: uploadBody(file, name, formData) }));
  return { answer: answer ?? {}, part };
}

/** The failure's `msg`, else the control's own text. */
export function failureText(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null && 'msg' in error) {
    const msg = (error as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg) return msg;
  }
  return fallback;
}
