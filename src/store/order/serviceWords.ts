/**
 * The words each service type uses for its people and places: home nursing ("A") has a nursing
 * nurse and no hospital, hospital accompaniment ("B") an accompanying nurse at a hospital. A type
 * the app does not know gets neutral words, never the other service's.
 */
export interface ServiceWords {
  /** The nurse's row label, with its colon. */
  nurseLabel: string;
  /** Whether the order's hospital row belongs to the service: always, never, or only when it has one. */
  hospitalRow: 'always' | 'never' | 'when-set';
  /** The success page's line after a paid order. */
  contactLine: string;
}

const WORDS: Record<'A' | 'B', ServiceWords> = {
  A: { nurseLabel: '护理护士：', hospitalRow: 'never', contactLine: '请您耐心等待，护理护士会尽快与您联系~' },
  B: { nurseLabel: '陪诊护士：', hospitalRow: 'always', contactLine: '请您耐心等待，陪诊护士会尽快与您联系~' },
};

const NEUTRAL: ServiceWords = {
  nurseLabel: '服务护士：',
  hospitalRow: 'when-set',
  contactLine: '请您耐心等待，服务人员会尽快与您联系~',
};

export function serviceWords(serviceType: unknown): ServiceWords {
  return serviceType === 'A' || serviceType === 'B' ? WORDS[serviceType] : NEUTRAL;
}
