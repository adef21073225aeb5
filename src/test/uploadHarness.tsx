import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware } from 'redux';

import { UploadServicesProvider, type UploadServices } from '../components/Form/Upload/uploadServices';
import type { RequestClient } from '../core/RequestClient';
import { clientMiddleware, createAppStore } from '../store';
import { ThemeProvider } from '../theme';

export interface PostCall {
  path: string;
  data: unknown;
}

/** Overlay fake: records toasts and answers every action sheet with the queued row. */
export function fakeUploadServices() {
  const toasts: string[] = [];
  const lasting: { text: string; durationMs: number; failedWith?: string; hidden: boolean }[] = [];
  const previews: string[][] = [];
  const sheets: string[][] = [];
  const sheetChoices: number[] = [];
  const services: UploadServices = {
    showToast: (text) => toasts.push(text),
    showLastingToast: (text, durationMs) => {
      const record: (typeof lasting)[number] = { text, durationMs, hidden: false };
      lasting.push(record);
      return {
        fail: (failed) => (record.failedWith = failed),
        hide: () => (record.hidden = true),
      };
    },
    showActionSheet: (rows, onSelect) => {
      sheets.push(rows);
      const choice = sheetChoices.shift();
      if (choice !== undefined) onSelect(choice);
    },
    showImagePreview: (urls) => previews.push(urls),
    alert: () => undefined,
  };
  return { services, toasts, lasting, previews, sheets, sheetChoices };
}

/**
 * A store whose client answers every request (GET or POST, all recorded in `posts`) with the next queued answer (a value, or an Error-like
 * record to reject with), and a wrapper with it and the overlay fake.
 */
export function uploadHarness() {
  const overlays = fakeUploadServices();
  const posts: PostCall[] = [];
  const answers: ({ ok: unknown } | { fail: unknown })[] = [];
  const answer = (path: string, options?: { data?: unknown }) => {
    posts.push({ path, data: options?.data });
    const next = answers.shift() ?? { ok: { filePath: [`http://files/${posts.length}`] } };
    return 'ok' in next ? Promise.resolve(next.ok) : Promise.reject(next.fail);
  };
  const client = { post: answer, get: answer } as unknown as RequestClient;
  const { store } = createAppStore(applyMiddleware(clientMiddleware(client)));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>
        <UploadServicesProvider value={overlays.services}>{children}</UploadServicesProvider>
      </ThemeProvider>
    </Provider>
  );
  return { ...overlays, posts, answers, store, wrapper };
}
