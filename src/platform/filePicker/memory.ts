import type { FilePicker, PickResult } from './types';

export * from './types';

type PickerKind = 'camera' | 'album' | 'documents';

/** Test fake: each pick answers the next queued result of its kind, else a cancel. */
export const pickerQueue: Record<PickerKind, PickResult[]> = { camera: [], album: [], documents: [] };
/** The options of every pick, in order. */
export const pickerCalls: { kind: PickerKind; options: unknown }[] = [];

function next(kind: PickerKind, options: unknown): Promise<PickResult> {
  pickerCalls.push({ kind, options });
  return Promise.resolve(pickerQueue[kind].shift() ?? { status: 'canceled' });
}

export function resetPickers(): void {
  pickerQueue.camera = [];
  pickerQueue.album = [];
  pickerQueue.documents = [];
  pickerCalls.length = 0;
}

export const filePicker: FilePicker = {
  launchCamera: (options) => next('camera', options),
  launchAlbum: (options) => next('album', options),
  pickDocuments: (options) => next('documents', options),
};
