/*
 * Lets the user add files from the camera, the album or the phone's storage, uploads them one
 * after another and hands the resulting list to the form. A press on the add tile opens a menu;
 * the choice leads to a picker, and the picked files are cut to the free slots, checked, sent and
 * appended. The list lives both in state, for drawing, and in a ref, for the steps that run after
 * an await. Changes made here go through publish, which keeps the two equal and reports to the
 * caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../../../core/config';
import { filePicker, type PickedFile } from '../../../platform/filePicker';
import { FormLabel, type FormLabelProps } from '../FormLabel';
import type { FieldInput } from '../fieldTypes';
import { documentFilters, fileSendName, isAccepted, isTooLarge, refusalText, sizeRefusalText } from './acceptRules';
import { CameraNotice } from './CameraNotice';
import { pickMedia } from './pickMedia';
import type { SentFile, UploadAnswer } from './sendUpload';
import { UploadTiles } from './UploadTiles';
import { entriesOf, isPicture, type UploadedFile } from './uploadedFile';
import { useUploadRunner } from './useUploadRunner';

export type UploadContainerProps = {
  input?: FieldInput<unknown>;
  value?: unknown;
  onChange?: (list: UploadedFile[]) => void;
  label?: string;
  required?: boolean;
  labelConfig?: Omit<FormLabelProps, 'label' | 'required'>;
  accept?: string;
  /**
   * Absent or 0 means no limit.
   */
  fileNum?: number;
  /** Size limit in bytes; absent: the app's file size limit. */
  maxSize?: number;
  actionUrl?: string;
  formData?: Record<string, unknown>;
  disabled?: boolean;
  tipInfo?: string;
  onSuccess?: (answer: UploadAnswer, part: SentFile) => void;
  /**
   * Takes over the preview of every entry, pictures included.
   */
  onPreview?: (entry: UploadedFile) => void;
  /** Handed over by the form; they change nothing here. */
  buttonText?: string;
  listType?: string;
};

const TEXTS = { progress: '文件正在上传...', failed: '文件上传失败' };
const MEDIA = { media: 'photoAndVideo', quality: 0.4, exif: true } as const;
const MEDIA_FAILED = '文件选取失败，请检查您是否拥有相机和存储权限';

/** An upload field: camera, album or phone files, each checked, uploaded and listed. */
export function UploadContainer(props: UploadContainerProps) {
  const { input, label, required, labelConfig, accept, fileNum, actionUrl, formData, disabled, tipInfo } = props;
  // Only undefined falls back to the form's input; a value of null still takes precedence.
  const outside = props.value !== undefined ? props.value : input?.value;
  const [list, setList] = useState<UploadedFile[]>(() => entriesOf(outside) ?? []);
  // An upload outlives the render that started it, so its closure may hold an old list. Later
  // steps read this ref instead.
  const listRef = useRef(list);
  const [notice, setNotice] = useState(false);
  const { run, busy, services } = useUploadRunner(TEXTS);
  // A limit of 0 also falls back to the app's limit.
  const maxSize = props.maxSize || appConfig.fileMaxSize;

  // A value set from outside (a reset, a value loaded later) replaces the list.
  useEffect(() => {
    const next = entriesOf(outside);
    // A value that yields no entries leaves the list alone, and the very array publish just stored
    // needs no second update.
    if (next && next !== listRef.current) {
      listRef.current = next;
      setList(next);
    }
  }, [outside]);

  const publish = (next: UploadedFile[]) => {
    // Set before the callbacks, so the next file of the same pick appends to this list and not to
    // an older one.
    listRef.current = next;
    setList(next);
    input?.onChange(next);
    props.onChange?.(next);
  };

  const uploadOne = async (file: PickedFile) => {
    // A refusal ends only this file; the others of the pick still get their turn.
    if (!isAccepted(file, accept)) {
      services.showToast(refusalText(accept));
      return;
    }
    if (isTooLarge(file, maxSize)) {
      services.showToast(sizeRefusalText(maxSize));
      return;
    }
    const name = fileSendName(file);
    // An answer without a first stored address counts as a failure, which is what allows
    // filePath![0]! below.
    const sent = await run(file, name, { actionUrl, formData }, (answer) => Boolean(answer.filePath?.[0]));
    if (!sent) return;
    const entry: UploadedFile = { name, url: sent.answer.filePath![0]!, uri: file.uri, type: file.type ?? '' };
    // The ref is read after the upload, so an entry deleted in the meantime stays deleted.
    publish([...listRef.current, entry]);
    props.onSuccess?.(sent.answer, sent.part);
  };

  const slotsLeft = () => (fileNum ? fileNum - listRef.current.length : Infinity);

  const uploadInTurn = async (files: PickedFile[]) => {
    // The floor of 0 matters when the list is already over the limit: with fileNum 2 and three
    // entries, slice(0, -1) would take all files but the last.
    const taken = files.slice(0, Math.max(0, slotsLeft()));
    for (const file of taken) await uploadOne(file);
    if (taken.length < files.length) services.showToast(`最多只能上传${fileNum}个文件`);
  };

  const choose = async (index: number) => {
    try {
      // The indexes follow the order of the sheet in add: 0 camera, 1 album, 2 phone files.
      if (index < 2) {
        const files = await pickMedia(index === 0 ? 'camera' : 'album', MEDIA, MEDIA_FAILED, setNotice);
        if (files?.[0]) await uploadInTurn([files[0]]);
        return;
      }
      const result = await filePicker.pickDocuments({ types: documentFilters(accept), multiple: fileNum !== 1 });
      if (result.status === 'error') services.showToast('文件选择时出现错误');
      if (result.status === 'picked') await uploadInTurn(result.files);
    } catch {
      services.showToast('上传错误');
    }
  };

  const add = () => {
    if (disabled) return;
    if (busy()) {
      services.showToast('其他文件正在上传，请稍后再试');
      return;
    }
    // Covers a press that arrives before the full list has been redrawn without the add tile.
    if (fileNum && listRef.current.length >= fileNum) {
      services.showToast(`最多只能上传${fileNum}个文件`);
      return;
    }
    services.showActionSheet(['拍照', '选择相册', '手机文件'], (chosen) => void choose(chosen));
  };

  const preview = (entry: UploadedFile) => {
    if (props.onPreview) props.onPreview(entry);
    else if (isPicture(entry)) services.showImagePreview([entry.url || entry.uri || '']);
  };

  // Removes by position, so of two entries with the same address only the pressed one goes.
  const remove = (index: number) => publish(listRef.current.filter((_, i) => i !== index));

  return (
    <View style={styles.box}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <UploadTiles
        list={list}
        showAdd={!fileNum || list.length < fileNum}
        disabled={disabled}
        onAdd={add}
        onPreview={preview}
        onRemove={remove}
      />
      {tipInfo ? <Text style={styles.tip}>{tipInfo}</Text> : null}
      <CameraNotice visible={notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  tip: { marginTop: 8, fontSize: 12, color: '#86909C' },
});
