import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { Popup } from '../../../components/Popup';
import { takeConsent } from '../ServiceDetail/consentGrant';
import { showConsentPopup } from '../ServiceDetail/ConsentPopup';
import type { AccompanyingServiceParamList } from '../routes';
import { reservationMode } from './reservationBody';

type Props = StackScreenProps<AccompanyingServiceParamList, 'ServiceReservation'>;

/**
 * Whether the reservation may be filled in: a new order needs the informed consent. One reached
 * through the consent goes on at once; one opened any other way (its address, a reload) shows the
 * consent first, and leaves the screen when the user refuses or dismisses it. Changing or
 * repeating an order needs none.
 */
export function useReservationConsent({ navigation, route }: Props): boolean {
  const [consented, setConsented] = useState(() => {
    // Taken in every mode, so that no consent is left over for a later reservation.
    const taken = takeConsent(route.params ?? {});
    return taken || reservationMode(route.params) !== 'create';
  });

  useEffect(() => {
    if (consented) return;
    let open = true;
    const { id, formId, serviceType } = route.params ?? {};
    const leave = () => {
      if (!open) return;
      open = false;
      if (navigation.canGoBack()) navigation.goBack();
      else (navigation as NavigationProp<ParamListBase>).navigate('Home');
    };
    showConsentPopup({
      navigation,
      detail: { id, formId, serviceType },
      onReservation: {
        agree: () => {
          open = false;
          setConsented(true);
        },
        refuse: leave,
      },
    });
    return () => {
      // Leaving the screen another way takes the consent with it.
      if (open) {
        open = false;
        Popup.hide();
      }
    };
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return consented;
}
