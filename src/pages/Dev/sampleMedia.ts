import { appConfig } from '../../core/config';
import { originOf } from '../../core/RequestClient';

/** The sandbox's sample video, next to the customer API. */
export function sampleVideoUrl(kind: 'webm' | 'mp4' = 'webm'): string {
  return `${originOf(appConfig.api) ?? ''}/sandbox-media/sample.${kind}`;
}
