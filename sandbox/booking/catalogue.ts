import { fixture } from '../state';

export interface Agreements {
  medicalContent: string;
  liabilityContent?: string;
  accidentContent?: string;
}

export interface Column {
  id: number;
  serviceType: 'A' | 'B';
  columnName: string;
  iconUrl: string;
  agreements: Agreements;
}

export interface ServicePackage {
  id: number;
  packageName: string;
  amount: string;
  times: number;
}

export interface Service {
  id: number;
  columnId: number;
  serviceType: 'A' | 'B';
  serviceTitle: string;
  serviceInfo: string;
  servicePhoto: string;
  serviceDetailPhoto: string;
  serviceFee: string;
  formId: number;
  serviceProcess: string;
  otherDesc: string;
  refundNotice: string;
  /** The city texts the service is offered in. */
  cities: string[];
  /** Among the home tab's hot services. */
  hot: boolean;
  productIds: number[];
  packages: ServicePackage[];
}

export interface Product {
  id: number;
  productName: string;
  amount: string;
  /** 0: every purchase including it is refused with "库存不足". */
  stock: number;
}

export interface Hospital {
  id: number;
  city: string;
  hospitalName: string;
  imageUrl: string;
  hospitalGrade: string;
  hospitalType: string;
  orderCount?: number;
  address: string;
  longitude?: number;
  latitude?: number;
  /** Set only where the coordinates are missing: the raw text the server keeps. */
  otherInfo?: string;
}

export interface Nurse {
  userId: string;
  city: string;
  userName: string;
  headimgurl: string;
  workUnit: string;
  workingSeniority?: string;
  serveFrequency?: number;
  scoreTotal?: number;
  isCertified?: boolean;
  videos: { title: string; coverImage: string; dispose: string }[];
}

export interface NurseComment {
  id?: string;
  userName: string;
  headImage: string;
  fillDate: string;
  serviceDesc: string;
}

export interface Banner {
  picUrl: string;
  canSkip: string;
  skipId?: number;
  skipType?: string;
  title: string;
}

export interface Article {
  id: number;
  title: string;
  subtitle: string;
  articalType: string;
  headImg: string;
  publishDate: string;
  /** HTML text, or a rich record ({richContent, videoUrl, url}) that is answered as JSON text. */
  content: string | Record<string, unknown>;
}

/** The provider's catalogue, read once from the fixtures (it does not change while the sandbox runs). */
export const catalogue = {
  columns: fixture<Column[]>('booking/columns.json'),
  services: fixture<Service[]>('booking/services.json'),
  products: fixture<Product[]>('booking/products.json'),
  hospitals: fixture<Hospital[]>('booking/hospitals.json'),
  nurses: fixture<Nurse[]>('booking/nurses.json'),
  nurseComments: fixture<Record<string, NurseComment[]>>('booking/nurseComments.json'),
  banners: fixture<Record<string, Banner[]>>('booking/banners.json'),
  articles: fixture<Article[]>('booking/science.json'),
};

export const serviceById = (id: unknown) => catalogue.services.find((s) => String(s.id) === String(id));
export const productById = (id: unknown) => catalogue.products.find((p) => String(p.id) === String(id));
export const hospitalById = (id: unknown) => catalogue.hospitals.find((h) => String(h.id) === String(id));

/** The service a price package belongs to. */
export function serviceOfPackage(packageId: unknown): { service: Service; pack: ServicePackage } | undefined {
  for (const service of catalogue.services) {
    const pack = service.packages.find((p) => String(p.id) === String(packageId));
    if (pack) return { service, pack };
  }
  return undefined;
}

/** A service as the lists and the detail answer it (the catalogue's own bookkeeping left out). */
export function serviceRecord({
  cities: _cities,
  hot: _hot,
  packages: _packages,
  productIds: _ids,
  ...service
}: Service) {
  return service;
}

/** A category as the lists answer it; its agreements only come with the category of one service. */
export function columnRecord({ agreements: _agreements, ...column }: Column) {
  return column;
}

/** A hospital as the lists answer it; the detail adds the address and the coordinates as JSON text. */
export function hospitalRow({
  city: _city,
  longitude: _lng,
  latitude: _lat,
  otherInfo: _info,
  address: _a,
  ...row
}: Hospital) {
  return row;
}

export function hospitalDetail(hospital: Hospital) {
  const otherInfo =
    hospital.otherInfo ?? JSON.stringify({ longitude: hospital.longitude, latitude: hospital.latitude });
  return { ...hospitalRow(hospital), address: hospital.address, otherInfo };
}

export function nurseRow({ city: _city, videos: _videos, ...row }: Nurse) {
  return row;
}

/** Comma-separated ids as numbers, unknown or empty parts dropped. */
export function idList(text: unknown): number[] {
  return String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && Number.isFinite(Number(part)))
    .map(Number);
}
