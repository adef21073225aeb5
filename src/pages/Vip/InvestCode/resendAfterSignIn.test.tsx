/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startStoreServer, type StoreServer } from '../../../test/storeServer';
import { untilOnScreen } from '../../../test/until';

/**
 * These aliases carry types only and load nothing at run time; `beforeAll` loads the modules
 * themselves, once the store server is up.
 */
type Harness = typeof import('../../../test/screenHarness');
type Events = typeof import('../../../core/eventBus');
type Overdue = typeof import('../../useLoginOverdue');

let env: StoreServer;
let harness: Harness;
let eventBus: Events['eventBus'];
let overduePromptOptions: Overdue['overduePromptOptions'];
let InvestCode: () => React.JSX.Element;

beforeAll(async () => {
  // The server starts first and the app modules are required after it, so whatever they read while
  // loading already sees the started environment.
  env = await startStoreServer();
  harness = jest.requireActual<Harness>('../../../test/screenHarness');
  ({ eventBus } = jest.requireActual<Events>('../../../core/eventBus'));
  ({ overduePromptOptions } = jest.requireActual<Overdue>('../../useLoginOverdue'));
  InvestCode = jest.requireActual<{ default: typeof InvestCode }>('./index').default;
});
afterAll(() => env.server.close());
beforeEach(() => env.reset());
afterEach(() => harness.clearOverlays());

const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
const redemptions = () => env.server.received.filter((r) => r.url.endsWith('/customer/user/checkInvestCode'));

describe('a redemption refused by an expired sign-in', () => {
  it('goes out again after the prompt’s sign-in and leaves the button free', async () => {
    let prompts = 0;
    const promptOpened = () => (prompts += 1);
    eventBus.on('@app-login-overdue', promptOpened);
    // Handed out in order, one per request: the first redemption is refused with code 99, the
    // second accepted with `errCode` 0. A further request would find the list empty and get an
    // undefined body.
    const answers = [
      { code: 99, msg: '登录已过期，请重新登录', data: null },
      { code: 0, msg: 'ok', data: { errCode: 0 } },
    ];
    const userRecord = { code: 0, msg: 'ok', data: { userId: '13700000001', userName: '张桂芳' } };
    // The user record is answered apart from the list, so that loading it can't use up an answer
    // meant for a redemption.
    env.server.respond = (request) => ({
      body: request.url.endsWith('/customer/user/getUserInfoById') ? userRecord : answers.shift(),
    });
    try {
      const { store } = env.makeStore();
      await harness.drawInRoot(store, 'InvestCode', InvestCode);
      await act(async () => fireEvent.changeText(screen.getByTestId('invest-code-input'), 'TW-SILVER-2026'));
      await act(async () => fireEvent.press(screen.getByText('领取会员')));
      await untilOnScreen(() => screen.getByText('登录已过期，请重新登录'), { what: "the expired sign-in's message" });
      expect(prompts).toBe(1);
      expect(env.client.requestFlags.isOverdue).toBe(true);

      // The user signs in at the prompt of the request road.
      await act(async () => overduePromptOptions(navigation).onSuccess?.());
      await untilOnScreen(() => screen.getByText('您已成功领取会员，快去体验吧！'), { what: 'the success alert' });
      // The button is pressed once, so the second body comes from the sign-in alone, and it must
      // carry the same typed code.
      expect(redemptions().map((r) => JSON.parse(r.body) as unknown)).toEqual([
        { investCode: 'TW-SILVER-2026' },
        { investCode: 'TW-SILVER-2026' },
      ]);
      expect(screen.queryByTestId('app-button-spinner')).toBeNull();
    } finally {
      // Taken off in `finally`, so that a failed assertion doesn't leave the counter listening.
      eventBus.off('@app-login-overdue', promptOpened);
    }
  });
});
