/** The membership pages; neither takes params. */
export type VipStackParamList = {
  InvestCode: undefined;
  MemberShip: undefined;
};

/** Addresses of the membership pages in the web build, under the root route's own. */
export const vipLinking = {
  path: 'Vip',
  screens: { InvestCode: 'InvestCode', MemberShip: 'MemberShip' },
} as const;
