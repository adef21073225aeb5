import type { Id } from '../../../store/service/types';

type Booked = { id?: Id; formId?: Id };

const keyOf = ({ id, formId }: Booked) => `${String(id ?? '')}|${String(formId ?? '')}`;

/** The reservation the user just consented to, until that reservation takes the consent. */
let granted: string | undefined;

/** Notes the consent given for this service's reservation, just before it opens. */
export function grantConsent(booked: Booked): void {
  granted = keyOf(booked);
}

/**
 * Takes the consent noted for this reservation: true once, when the reservation was reached
 * through the consent of the same service; a reservation opened any other way (its address, a
 * reload) gets false. Any noted consent is used up.
 */
export function takeConsent(booked: Booked): boolean {
  const given = granted !== undefined && granted === keyOf(booked);
  granted = undefined;
  return given;
}
