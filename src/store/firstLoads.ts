import { getMuneList, loadBanners } from './home/actions';
import { getOrderList, getProductOrderList } from './order/listActions';
import { getServiceInfo, getTopServiceList } from './service/infoActions';
import { startedAhead } from './startedAhead';

/**
 * The loads behind a page's first content that the start of the app may already have sent: the
 * page calls them in place of the plain creators, and takes a request started ahead for the same
 * arguments instead of sending it again.
 */
export const firstLoads = {
  menus: startedAhead('menus', getMuneList),
  banners: startedAhead('banners', loadBanners),
  hotServices: startedAhead('hotServices', getTopServiceList),
  serviceDetail: startedAhead('serviceDetail', getServiceInfo),
  orderList: startedAhead('orderList', getOrderList),
  productOrderList: startedAhead('productOrderList', getProductOrderList),
};

export type FirstLoadName = keyof typeof firstLoads;
