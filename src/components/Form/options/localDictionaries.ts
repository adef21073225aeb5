import type { FormOption } from '../formConfig';

const sameValue = (labels: string[]): FormOption[] => labels.map((label) => ({ label, value: label }));
const coded = (labels: string[]): FormOption[] => labels.map((label, i) => ({ label, value: String(i + 1) }));

const POLITICS: FormOption[] = [
  ['群众', '13'],
  ['中共党员', '1'],
  ['中共预备党员', '2'],
  ['共青团员', '3'],
  ['民革党员', '4'],
  ['民盟盟员', '5'],
  ['民建会员', '6'],
  ['民进会员', '7'],
  ['农工党党员', '8'],
  ['致公党党员', '9'],
  ['九三学社社员', '10'],
  ['台盟盟员', '11'],
  ['无党派人士', '12'],
].map(([label, value]) => ({ label, value }));

const NATIONS = coded([
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛难族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '崩龙族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
]); // prettier-ignore

const PROVINCES: FormOption[] = [
  ['北京', '110000'], ['天津', '120000'], ['河北省', '130000'], ['山西省', '140000'],
  ['内蒙古自治区', '150000'], ['辽宁省', '210000'], ['吉林省', '220000'], ['黑龙江省', '230000'],
  ['上海', '310000'], ['江苏省', '320000'], ['浙江省', '330000'], ['安徽省', '340000'],
  ['福建省', '350000'], ['江西省', '360000'], ['山东省', '370000'], ['河南省', '410000'],
  ['湖北省', '420000'], ['湖南省', '430000'], ['广东省', '440000'], ['广西壮族自治区', '450000'],
  ['海南省', '460000'], ['重庆', '500000'], ['四川省', '510000'], ['贵州省', '520000'],
  ['云南省', '530000'], ['西藏自治区', '540000'], ['陕西省', '610000'], ['甘肃省', '620000'],
  ['青海省', '630000'], ['宁夏回族自治区', '640000'], ['新疆维吾尔自治区', '650000'], ['台湾省', '710000'],
  ['香港特别行政区', '810000'], ['澳门特别行政区', '820000'],
].map(([label, value]) => ({ label, value })); // prettier-ignore

const DICTIONARIES: Readonly<Record<string, readonly FormOption[]>> = {
  '/local/education': sameValue(['中专', '大专', '本科', '硕士研究生', '博士研究生及以上']),
  '/local/profession': sameValue(['护理', '医生', '医技', '其他']),
  '/local/jobtitle': sameValue([
    '护理部主任',
    '护理部副主任',
    '科主任',
    '科副主任',
    '科护士长',
    '护士长',
    '护士',
    '无',
    '其他',
  ]),
  '/local/positiontitle': sameValue(['正高', '副高', '中级', '初级', '无', '其他']),
  '/local/academicDegree': sameValue(['无', '学士', '硕士', '博士']),
  '/local/politics': POLITICS,
  '/local/nation': NATIONS,
  '/local/province': PROVINCES,
};

/** The built-in option list under an exact "/local/..." path, as a fresh copy; nothing for other paths. */
export function getLocalDictionary(path: unknown): FormOption[] | undefined {
  if (typeof path !== 'string' || !Object.prototype.hasOwnProperty.call(DICTIONARIES, path)) return undefined;
  return DICTIONARIES[path]?.map((row) => ({ ...row }));
}

/** The paths of the built-in dictionaries. */
export const localDictionaryPaths: readonly string[] = Object.keys(DICTIONARIES);
