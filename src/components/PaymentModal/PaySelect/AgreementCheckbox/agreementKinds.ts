import type { ServiceColumn } from '../../../../store/service';

/** The agreements of the pay sheet, in the order of its line: link text, panel title, field of the record. */
export const AGREEMENT_KINDS = [
  { link: '《用户服务协议》', title: '用户服务协议', field: 'medicalContent' },
  { link: '《第三者责任险》', title: '第三者责任险', field: 'liabilityContent' },
  { link: '《意外险》', title: '意外险', field: 'accidentContent' },
] as const satisfies readonly { link: string; title: string; field: keyof ServiceColumn }[];

export type AgreementKind = (typeof AGREEMENT_KINDS)[number];

/** The service's text of a kind, when the record holds one. */
export function agreementHtml(record: Partial<ServiceColumn>, kind: AgreementKind): string | undefined {
  const html = record[kind.field];
  return typeof html === 'string' && html.trim() !== '' ? html : undefined;
}
