export { AccompanyingAgreement } from './AccompanyingAgreement';
export { HomeNursingConsent } from './HomeNursingConsent';
