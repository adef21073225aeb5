/** A point on the map with its address, as the page reports it. */
export interface MapPlace {
  address: string;
  latitude: number;
  longitude: number;
}

/** What the picker hands back on "确定". */
export interface PickedPlace extends MapPlace {
  /** As typed; may be empty. */
  detailedAddress: string;
  /** `address`, then one space and `detailedAddress` when that is not empty. */
  fullAddress: string;
}

/** Where the map starts; the initial address is not looked up. */
export const START_POINT = { latitude: 39.9042, longitude: 116.4074 } as const;

export function pickedPlace(place: MapPlace, detailedAddress: string): PickedPlace {
  const fullAddress = detailedAddress === '' ? place.address : `${place.address} ${detailedAddress}`;
  return { ...place, detailedAddress, fullAddress };
}
