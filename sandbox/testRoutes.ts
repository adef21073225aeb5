import { booking } from './booking/bookingState';
import { markPaid } from './booking/payments';
import { SandboxFailure } from './envelope';
import type { Routes } from './router';
import type { SandboxState } from './state';

/**
 * Hooks for tests and demos under "/customer-api/__sandbox": what the sandbox received, switches
 * that change its answers, a direct sign-in, and a reset to the seed data. Not part of the provider.
 */
export function testRoutes({ customer }: Routes, state: SandboxState): void {
  customer.get('/__sandbox/requests', ({ query }) =>
    state.requests.filter((r) => !query.path || r.path === query.path),
  );
  customer.post('/__sandbox/reset', () => {
    state.reset();
    return null;
  });
  customer.post('/__sandbox/switch', ({ body }) => {
    if (typeof body.name !== 'string') throw new SandboxFailure(1, 'name missing');
    state.switches[body.name] = body.value;
    return state.switches;
  });
  customer.post('/__sandbox/session', ({ body }) => {
    const user = state.users.find((u) => u.userId === body.userId);
    if (!user) throw new SandboxFailure(1, '没有这个用户');
    return { token: state.signIn(user.userId) };
  });
  // The development form page submits here; the values are read back under module "formLab".
  customer.post('/__sandbox/formLab', ({ body }) => {
    state.modules.formLab = body;
    return null;
  });
  // Completes a payment that a phone's WeChat or Alipay app would make.
  customer.post('/__sandbox/pay', ({ body }) => {
    const kind = body.kind === 'product' ? 'product' : 'service';
    const paid = markPaid(booking(state), kind, String(body.docNo ?? ''), String(body.payWay ?? 'tenPay'));
    if (!paid) throw new SandboxFailure(1, '订单不存在');
    return null;
  });
  customer.get('/__sandbox/module/:name', ({ params }) => state.modules[params.name ?? ''] ?? null);
}
