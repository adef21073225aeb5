import { appConfig } from '../../core/config';
import type { RequestCfg } from '../../core/RequestClient';
import type { RequestAction } from '../types';
import { commonReducer } from './reducer';

export { commonReducer, initialCommonState, SET_VERSION_MODE, setVersionMode, type CommonState } from './reducer';

export default commonReducer;

function post<T>(path: string, data: unknown, cfg?: RequestCfg): RequestAction<T> {
  return { promise: (client) => client.post<T>(path, { data, cfg }) };
}

/** The slider puzzle: background with a gap, the piece, and where the gap is. */
export interface CaptchaImage {
  canvasSrc: string;
  blockSrc: string;
  blockY: number;
  blockWidth: number;
  blockHeight: number;
  canvasWidth: number;
  canvasHeight: number;
  blockTargetX: number;
  nonceStr: string;
}

/** A stored form definition; `formBody` is the form as JSON text. */
export interface DynamicFormRecord {
  id?: string | number;
  code?: string;
  name?: string;
  formBody: string;
  [field: string]: unknown;
}

/** A form field's option source, as the form definition names it. */
export interface FormDataQuery {
  method?: string;
  url: string;
  params?: Record<string, unknown>;
}

export const getCaptcha = (sizes: { canvasWidth: number; canvasHeight: number }) =>
  post<CaptchaImage>('/login/getCaptcha', sizes, { auth: 'anon' });

export const getDynamicFormByCode = (code: string) => post<DynamicFormRecord>('/dynamic/form/getObject', { code });

export const getDynamicFormById = (id: string | number) =>
  post<DynamicFormRecord>('/dynamic/form/getObject', { id }, { loginPopup: { needLogin: true } });

export const getDynamicFormByIdLimitType = (id: string | number): RequestAction<DynamicFormRecord> => ({
  promise: (client) =>
    client.get<DynamicFormRecord>(`/dynamicForm/getDynamicFormByIdLimitType/${encodeURIComponent(String(id))}`),
});

/** Only the exact method "get" is sent as GET (without a query); anything else posts `params`. */
export const getFormData = <T = { list?: Record<string, unknown>[]; [field: string]: unknown }>({
  method,
  url,
  params,
}: FormDataQuery): RequestAction<T> => ({
  promise: (client) => (method === 'get' ? client.get<T>(url) : client.post<T>(url, { data: params ?? {} })),
});

/** Sends a multipart upload to `actionUrl`, or to the common upload address. */
export const upload = <T = { filePath?: string[]; [field: string]: unknown }>({
  actionUrl,
  formData,
}: {
  actionUrl?: string;
  formData: unknown;
}): RequestAction<T> => ({
  promise: (client) => client.post<T>(actionUrl || '/common/upload', { data: formData, cfg: { isUpload: true } }),
});

export const queryListByModel = <T = unknown>(record: Record<string, unknown>) =>
  post<T>('/sysDic/queryListByModel', record);

export const getTokenUuid = (record: Record<string, unknown>) => post<unknown>('/getTokenUuid', record);

export const onComplain = ({ rid }: { rid: string | number }) =>
  post<unknown>(`${appConfig.commentApi}/messages`, { rid, pageIndex: 1 });
