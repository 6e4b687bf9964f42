/*
 * Builds the ten stores the sandbox lists when no planned answer applies. Each seed gives a
 * distance and a compass heading instead of coordinates; awayBy turns the pair into latitude and
 * longitude around the test position. seededStores then merges that point with the seed's texts
 * and fixed filler values into the record a client receives. Nothing here sorts: the records keep
 * the order of the seeds, and a few values depend on a seed's place in that order.
 */
import { backendDate } from '../dates.ts';

/** The fixed test position near Kuala Lumpur that the seeded stores' distances are measured from. */
export const storeTestPosition = { latitude: 3.139, longitude: 101.6869 } as const;

/**
 * A distance worked out from these coordinates with another earth radius comes out slightly
 * different from the seed's km.
 */
const earthRadiusKm = 6378.137;
/**
 * Half a circle is 180 degrees and pi times the radius in km, so one km is about 0.00898 degrees
 * of latitude.
 */
const degreesPerKm = 180 / (Math.PI * earthRadiusKm);

/** A point `km` away from the test position along one axis (north, south, east or west). */
function awayBy(km: number, heading: 'north' | 'south' | 'east' | 'west') {
  const { latitude, longitude } = storeTestPosition;
  const along = km * degreesPerKm;
  // Meridians draw together away from the equator, so the same km spans more degrees of longitude
  // than of latitude; dividing by the cosine makes up for it. For 5.2 km, along is about 0.04671
  // and across about 0.04678, which puts the western store near longitude 101.6401.
  const across = along / Math.cos((latitude * Math.PI) / 180);
  switch (heading) {
    case 'north':
      return { latitude: latitude + along, longitude };
    case 'south':
      return { latitude: latitude - along, longitude };
    case 'east':
      return { latitude, longitude: longitude + across };
    case 'west':
      return { latitude, longitude: longitude - across };
  }
}

interface SeedStore {
  /**
   * Also the source of three derived texts: 101 gives LOC-101, PL101 and the phone number +60
   * 3-2101 4000.
   */
  id: number;
  name: string;
  /**
   * May be empty, as may city and postCode: the Gombak seed has no state or post code, and the
   * Klang seed no city.
   */
  state: string;
  city: string;
  postCode: string;
  addressLine1: string;
  /**
   * A positive length; the heading alone decides whether it is added to or subtracted from the
   * position.
   */
  km: number;
  heading: 'north' | 'south' | 'east' | 'west';
  /** A picture name under /images; "" for none. */
  thumbnail: string;
  /**
   * Left out means an empty list in the answer. Either part of a tag can be null, as in the Gombak
   * seed, whose tag has a name but no id.
   */
  tags?: Array<{ tagId: string | null; tagName: string | null }>;
}

// Known distances: Bangsar under 1 km ("0 km away"); Petaling Jaya (5.2 km) and Cheras (5.7 km) share 5 km, so
// state and name order them: Kuala Lumpur before Selangor.
const seeds: SeedStore[] = [
  {
    id: 101,
    name: 'Pellora Bangsar',
    state: 'Kuala Lumpur',
    city: 'Kuala Lumpur',
    postCode: '59100',
    addressLine1: '1 Jalan Telawi',
    km: 0.6,
    heading: 'north',
    thumbnail: 'store-bangsar.png',
    tags: [
      { tagId: 't-halal', tagName: 'Halal' },
      { tagId: 't-parking', tagName: 'Parking' },
    ],
  },
  {
    id: 102,
    name: 'Pellora Cheras',
    state: 'Kuala Lumpur',
    city: 'Kuala Lumpur',
    postCode: '56000',
    addressLine1: '8 Jalan Cheras',
    km: 5.7,
    heading: 'south',
    thumbnail: 'store-cheras.png',
  },
  {
    id: 103,
    name: 'Pellora Petaling Jaya',
    state: 'Selangor',
    city: 'Petaling Jaya',
    postCode: '46000',
    addressLine1: '12 Jalan Sultan',
    km: 5.2,
    heading: 'west',
    thumbnail: 'store-pj.png',
    tags: [{ tagId: 't-24h', tagName: '24 Hours' }],
  },
  {
    id: 104,
    name: 'Pellora Kajang',
    state: 'Selangor',
    city: 'Kajang',
    postCode: '43000',
    addressLine1: '3 Jalan Reko',
    km: 18.3,
    heading: 'south',
    thumbnail: 'store-kajang.jpg',
  },
  {
    id: 105,
    name: 'Pellora Shah Alam',
    state: 'Selangor',
    city: 'Shah Alam',
    postCode: '40000',
    addressLine1: '20 Persiaran Perbandaran',
    km: 22.4,
    heading: 'west',
    thumbnail: 'store-shah-alam.png',
  },
  {
    id: 106,
    name: 'Pellora Klang',
    state: 'Selangor',
    city: '',
    postCode: '41000',
    addressLine1: '5 Jalan Meru',
    km: 30.9,
    heading: 'west',
    thumbnail: '',
  },
  {
    id: 107,
    name: 'Kedai Pellora Gombak',
    state: '',
    city: 'Gombak',
    postCode: '',
    addressLine1: 'Lot 7 Jalan Gombak',
    km: 12.2,
    heading: 'east',
    thumbnail: 'store-gombak.png',
    tags: [{ tagId: null, tagName: 'Draft' }],
  },
  {
    id: 108,
    name: 'Pellora Johor Bahru',
    state: 'Johor',
    city: 'Johor Bahru',
    postCode: '80000',
    addressLine1: '2 Jalan Wong Ah Fook',
    km: 298.5,
    heading: 'south',
    thumbnail: 'store-jb.png',
  },
  {
    id: 109,
    name: 'Pellora Skudai',
    state: 'Johor',
    city: 'Skudai',
    postCode: '81300',
    addressLine1: '9 Jalan Skudai',
    km: 288.1,
    heading: 'south',
    thumbnail: 'store-skudai.png',
  },
  {
    id: 110,
    name: 'Pellora Bayan Lepas',
    state: 'Pulau Pinang',
    city: 'Bayan Lepas',
    postCode: '11900',
    addressLine1: '4 Jalan Tun Dr Awang',
    km: 290.7,
    heading: 'north',
    thumbnail: 'store-penang.png',
  },
];

/**
 * The back end's store list, with picture addresses on `imagesBase`. The Kajang picture is not served (a name that
 * is no picture); Klang has none.
 */
export function seededStores(imagesBase: string): unknown[] {
  // The index matters: the first seed alone is a new store open 24 hours, and every second one,
  // starting with the first, has a second address line. Moving or inserting seeds shifts these
  // values. An empty thumbnail stays empty, since joining it to the base would give an address
  // that names no picture. Date months count from zero, so (2025, 5, 30) is 30 June.
  return seeds.map((seed, index) => ({
    id: seed.id,
    locationId: `LOC-${seed.id}`,
    code: `PL${seed.id}`,
    name: seed.name,
    displayName: seed.name,
    ...awayBy(seed.km, seed.heading),
    addressLine1: seed.addressLine1,
    addressLine2: index % 2 === 0 ? 'Ground Floor' : null,
    addressLine3: null,
    addressLine4: null,
    postCode: seed.postCode,
    city: seed.city,
    state: seed.state,
    country: 'Malaysia',
    url: null,
    thumbnailUrl: seed.thumbnail === '' ? '' : `${imagesBase}/${seed.thumbnail}`,
    thumbnailHqUrl: null,
    imageUrl: null,
    imageHqUrl: null,
    description: null,
    contactNumber: `+60 3-2${String(seed.id).padStart(3, '0')} 4000`,
    type: 'Hypermarket',
    operationHours: index === 0 ? 'Open daily 24 hours' : 'Mon - Sun: 8:00 AM - 10:00 PM',
    isNewStore: index === 0,
    facebookId: null,
    createdBy: 'admin',
    createDate: backendDate(new Date(2024, 0, 15, 9, 30)),
    activateDate: backendDate(new Date(2024, 1, 1, 0, 0)),
    expiryDate: null,
    lastModifiedDate: backendDate(new Date(2025, 5, 30, 18, 45)),
    street: null,
    storeUrl: null,
    tags: seed.tags ?? [],
  }));
}
