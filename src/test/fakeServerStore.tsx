import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware } from 'redux';

import { PopupHost } from '../components/Popup';
import { ToastHost } from '../components/Toast';
import type { RequestClient, RequestOptions } from '../core/RequestClient';
import { clientMiddleware, createAppStore } from '../store';
import { settlePlace } from '../store/location';
import { ThemeProvider } from '../theme';

export interface FakeCall {
  method: 'get' | 'post';
  path: string;
  data: unknown;
}

/** Answers one call: a value is the envelope's `data`; a thrown value is the failure. */
export type FakeAnswer = (call: FakeCall) => unknown;

/**
 * A store whose client answers from `answer` instead of the network, and records every call.
 * A call `answer` returns `undefined` for gets no data. No first locating runs (the root starts
 * it in the app): the place is "定位中" with nothing on its way, until a test says otherwise;
 * with `locating`, the run's first place is still on its way.
 */
export function makeFakeServerStore(answer: FakeAnswer = () => undefined, { locating = false } = {}) {
  const calls: FakeCall[] = [];
  const handler = { answer };
  const send =
    (method: FakeCall['method']) =>
    async (path: string, options?: RequestOptions): Promise<unknown> => {
      const call = { method, path, data: options?.data };
      calls.push(call);
      return handler.answer(call);
    };
  const client = { get: send('get'), post: send('post') } as unknown as RequestClient;
  const { store } = createAppStore(applyMiddleware(clientMiddleware(client)));
  if (!locating) store.dispatch(settlePlace());
  return { store, calls, handler };
}

/** Draws `ui` with the store, the toast host, the theme and the popup host. */
export async function renderWithStore(ui: ReactElement, answer?: FakeAnswer) {
  const server = makeFakeServerStore(answer);
  const utils = await render(
    <Provider store={server.store}>
      <ToastHost>
        <ThemeProvider>
          <PopupHost>{ui}</PopupHost>
        </ThemeProvider>
      </ToastHost>
    </Provider>,
  );
  return { ...utils, ...server };
}
