import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { WarmUpContext } from '../../../../core/warmUp';
import type { ServiceCardFields } from './cardFields';
import { ElderlyServiceOrderCard } from './ElderlyServiceOrderCard';
import { ServiceOrderCard } from './ServiceOrderCard';

/** A card with every part a service card may draw but its picture (which would be fetched). */
const SAMPLE: ServiceCardFields = {
  id: 0,
  detailId: 0,
  docNo: '',
  serviceId: 0,
  fillDate: '',
  title: '',
  serviceContent: '',
  appointmentTime: '',
  serviceAddress: '',
  serverNurseUserName: '',
  payStatus: 'N',
  orderStatus: '',
  collection: true,
  operation: true,
  tipContent: ' ',
};

/**
 * While the Order tab is drawn ahead beneath another tab, draws one service card of the theme
 * mode into an element that is never put into the document, so that the first rows after the
 * press run card code that has run before (compiled, its styles inserted). The card asks for
 * nothing and cannot be reached or read; it is taken down, as a transition, at the tab's first
 * showing. A tab drawn shown draws none.
 */
export function WarmCard({ elderly }: { elderly: boolean }) {
  const navigation = useNavigation();
  const [due, setDue] = useState(() => !navigation.isFocused());
  const [box] = useState(() => document.createElement('div'));
  useEffect(() => {
    if (!due) return undefined;
    return navigation.addListener('focus', () => startTransition(() => setDue(false)));
  }, [due, navigation]);
  if (!due) return null;
  const Card = elderly ? ElderlyServiceOrderCard : ServiceOrderCard;
  return createPortal(
    <WarmUpContext.Provider value>
      <Card {...SAMPLE} />
    </WarmUpContext.Provider>,
    box,
  );
}
