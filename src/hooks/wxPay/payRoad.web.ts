export { runWebPay as runPayRoad } from './webPay';
