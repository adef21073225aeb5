import type { ScreenLoader } from '../lazyScreen';
import type { AccompanyingServiceRoute } from './routes';

/**
 * The module of each screen of the accompanying-service stack, each its own file in the web build.
 * Pages that expect the user next on one of them fetch it ahead through the same loader.
 */
export const accompanyingServiceModules: Record<AccompanyingServiceRoute, ScreenLoader> = {
  Detail: () => import('./Detail'),
  Attendant: () => import('./Attendant'),
  ServiceHospital: () => import('./ServiceHospital'),
  ServiceDetail: () => import('./ServiceDetail/ServiceDetailScreen'),
  ServiceReservation: () => import('./ServiceReservation'),
  ServiceConfirm: () => import('./ServiceConfirm'),
  AppointmentSuccess: () => import('./AppointmentSuccess'),
  NursingHome: () => import('./NursingHome'),
  Evaluation: () => import('./Evaluation'),
  EvaluationDetail: () => import('./Evaluation/EvaluationDetail'),
};
