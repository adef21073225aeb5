import type { ReactElement, Ref } from 'react';

import type { CityGroup } from './cityData';

export interface CityListHandle {
  /** Brings group `index` (letter `key`) to the top; false when there is no such group to go to. */
  jumpTo: (index: number, key: string) => boolean;
}

export interface CityListProps {
  groups: readonly CityGroup[];
  header: ReactElement;
  placeText: string;
  onChoose: (name: string) => void;
  /** The letter of the group now at the top. */
  onActiveLetter: (key: string) => void;
  ref?: Ref<CityListHandle>;
}
