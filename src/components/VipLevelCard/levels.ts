import type { VipLevelNumber } from '../../assets/vip/VipPictures';

export type { VipLevelNumber } from '../../assets/vip/VipPictures';

export type VipLevelKey = 'EXPERIENCE' | 'SILVER' | 'GOLD' | 'DIAMOND';

export interface VipLevel {
  key: VipLevelKey;
  /** Numbers the level's pictures. */
  number: VipLevelNumber;
  /** The name the server gives the level in `vipType`. */
  name: string;
  /** The word in the upgrade line: the level above (the highest level keeps the word of the one below). */
  nextWord: string;
  /** The titles of benefits 1 to 3; the fourth is always "全部权益". */
  benefits: [string, string, string];
  colors: { option: string; upgrade: string; track: string; fill: string };
}

export const VIP_LEVELS: Record<VipLevelKey, VipLevel> = {
  EXPERIENCE: {
    key: 'EXPERIENCE',
    number: 1,
    name: '体验会员',
    nextWord: '银卡',
    benefits: ['基础护理服务', '服务评价权限', '健康资讯推送'],
    colors: { option: '#327a8d', upgrade: '#327A8D', track: '#A9F1DB', fill: '#00CBCB' },
  },
  SILVER: {
    key: 'SILVER',
    number: 2,
    name: '银卡会员',
    nextWord: '金卡',
    benefits: ['48h内优先派单', '9.5折基础服务', '1次/年健康评估'],
    colors: { option: '#583B80', upgrade: '#583B80', track: '#D0B1FA', fill: '#812EE8' },
  },
  GOLD: {
    key: 'GOLD',
    number: 3,
    name: '金卡会员',
    nextWord: '钻石',
    benefits: ['24h内优先派单', '9折基础服务', '2次/年健康评估'],
    colors: { option: '#884501', upgrade: '#4A1201', track: '#F3E6C0', fill: '#DF9213' },
  },
  DIAMOND: {
    key: 'DIAMOND',
    number: 4,
    name: '钻石会员',
    nextWord: '钻石',
    benefits: ['专属护士匹配', '8.5折所有服务', '4次/年健康评估'],
    colors: { option: '#083E8A', upgrade: '#083E8A', track: '#9AC5FA', fill: '#006AFF' },
  },
};

/** The entry level, shown for an empty or unknown level name. */
export const DEFAULT_VIP_NAME = VIP_LEVELS.EXPERIENCE.name;

/** The level a `vipType` names; an empty, unknown or missing name is "体验会员". */
export function vipLevelOf(vipType: unknown): VipLevel {
  return Object.values(VIP_LEVELS).find((level) => level.name === vipType) ?? VIP_LEVELS.EXPERIENCE;
}
