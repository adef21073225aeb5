import { booking } from './booking/bookingState';
import { markPaid } from './booking/payments';
import { SandboxFailure } from './envelope';
import { RouteTable } from './router';
import type { SandboxState } from './state';

/** Where the hooks are mounted when the sandbox is started for tests. */
export const TEST_HOOKS_BASE = '/customer-api/__sandbox';

/**
 * Hooks for tests under "/customer-api/__sandbox": what the sandbox received, switches that change
 * its answers, a direct sign-in, and a reset to the seed data. Not part of the provider; the server
 * mounts them only when asked to (`testHooks`).
 */
export function testRoutes(state: SandboxState): RouteTable {
  const hooks = new RouteTable(TEST_HOOKS_BASE);
  hooks.get('/requests', ({ query }) => state.requests.filter((r) => !query.path || r.path === query.path));
  hooks.post('/reset', () => {
    state.reset();
    return null;
  });
  hooks.post('/switch', ({ body }) => {
    if (typeof body.name !== 'string') throw new SandboxFailure(1, 'name missing');
    state.switches[body.name] = body.value;
    return state.switches;
  });
  hooks.post('/session', ({ body }) => {
    const user = state.users.find((u) => u.userId === body.userId);
    if (!user) throw new SandboxFailure(1, '没有这个用户');
    return { token: state.signIn(user.userId) };
  });
  // The development form page submits here; the values are read back under module "formLab".
  hooks.post('/formLab', ({ body }) => {
    state.modules.formLab = body;
    return null;
  });
  // Completes a payment that a phone's WeChat or Alipay app would make.
  hooks.post('/pay', ({ body }) => {
    const kind = body.kind === 'product' ? 'product' : 'service';
    const paid = markPaid(booking(state), kind, String(body.docNo ?? ''), String(body.payWay ?? 'tenPay'));
    if (!paid) throw new SandboxFailure(1, '订单不存在');
    return null;
  });
  hooks.get('/module/:name', ({ params }) => state.modules[params.name ?? ''] ?? null);
  return hooks;
}
