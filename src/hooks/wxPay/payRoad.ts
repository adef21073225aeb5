export { runPhonePay as runPayRoad } from './phonePay';
