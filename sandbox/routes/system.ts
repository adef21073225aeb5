import { fixture } from '../state';
import type { RouteModule } from '../router';

/** The version list and the analytics upload. */
export const systemRoutes: RouteModule = ({ customer }) => {
  customer.post('/hotupdate/list', ({ body, state }) => {
    if (body.classify !== 'TNWL') return {};
    // Tests replace parts of the answer through the "versionList" switch.
    const override = state.switches.versionList as Record<string, unknown> | undefined;
    return { ...fixture<Record<string, unknown>>('versions.json'), ...override };
  });

  customer.post('/sys/retention/time/insert', ({ body, state }) => {
    const records = state.module<unknown[]>('analytics', () => []);
    records.push(typeof body.jsonData === 'string' ? JSON.parse(body.jsonData) : body.jsonData);
    return null;
  });
};
