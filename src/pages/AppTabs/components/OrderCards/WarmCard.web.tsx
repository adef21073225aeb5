import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { queueWarmUp } from '../../../../core/shownContent';
import { WarmUpContext } from '../../../../core/warmUp';
import { idleMoment } from '../../../../core/whenIdle';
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
 * mode into an element that is never put into the document (at its turn in the queue of work done
 * ahead, after the work queued before it: `queueWarmUp`), so that the first rows after the
 * press run card code that has run before (compiled, its styles inserted). The card asks for
 * nothing and cannot be reached or read; it is taken down, as a transition, at the tab's first
 * showing. A tab drawn shown draws none.
 */
export function WarmCard({ elderly }: { elderly: boolean }) {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  const [due, setDue] = useState(false);
  const [box] = useState(() => document.createElement('div'));
  useEffect(() => {
    if (shown) return undefined;
    const offFocus = navigation.addListener('focus', () => startTransition(() => setShown(true)));
    const cancel = queueWarmUp(() => {
      startTransition(() => setDue(true));
      return idleMoment();
    });
    return () => {
      offFocus();
      cancel();
    };
  }, [shown, navigation]);
  if (shown || !due) return null;
  const Card = elderly ? ElderlyServiceOrderCard : ServiceOrderCard;
  return createPortal(
    <WarmUpContext.Provider value>
      <Card {...SAMPLE} />
    </WarmUpContext.Provider>,
    box,
  );
}
