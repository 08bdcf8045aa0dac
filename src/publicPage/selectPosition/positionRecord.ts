// The rows of the position picker, which is also what it hands back to its caller: a place found
// around the map's centre, or a place suggested for a typed name.

import type { Coordinate, NearbyPlace, PlaceDetail, SuggestedPlace } from '@/platform/maps';

interface RecordBase {
  name: string;
  address: string;
  /** Absent when the place has no coordinates. */
  latitude?: number;
  longitude?: number;
  /** Whether the row bears the name of the row last chosen. */
  ischenck: boolean;
}

export interface NearbyPositionRecord extends RecordBase {
  adcode: string;
  city: string;
  /** The district. */
  area: string;
  detailInfo: PlaceDetail;
}

export interface SuggestedPositionRecord extends RecordBase {
  /** The suggestion's coordinate; absent when it has none. */
  location?: Coordinate;
}

export type PositionRecord = NearbyPositionRecord | SuggestedPositionRecord;

function coordinates(point: Coordinate | undefined): Pick<RecordBase, 'latitude' | 'longitude'> {
  return point ? { latitude: point.latitude, longitude: point.longitude } : {};
}

export function placeRecord(place: NearbyPlace): NearbyPositionRecord {
  return {
    name: place.name || place.city,
    address: place.address,
    adcode: place.adcode,
    city: place.city,
    area: place.district,
    ...coordinates(place.point),
    detailInfo: place.detail,
    ischenck: false,
  };
}

export function suggestionRecord(suggestion: SuggestedPlace): SuggestedPositionRecord {
  return {
    name: suggestion.keyword || suggestion.city,
    address: suggestion.address,
    ...(suggestion.location && { location: suggestion.location }),
    ...coordinates(suggestion.location),
    ischenck: false,
  };
}

/** A row with neither a name nor an address would be a blank line that picks nothing. */
export function isShowable(record: PositionRecord): boolean {
  return record.name !== '' || record.address !== '';
}
