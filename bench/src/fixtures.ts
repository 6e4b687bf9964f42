/*
 * Builds the sample stores and inbox items that the benchmarks encode, store and count. Apart from
 * the time stamp of a store collection, each value is fixed or derived from an index by remainders
 * and padding, so the same index gives the same record on each run and timings stay comparable.
 * Callers choose how many records they need and number them from 0.
 */
import {
  type InboxModelIsar,
  newInboxModelIsar,
  newStoreCollectionIsar,
  type StoreCollectionIsar,
  type StoreIsar,
  storeCollectionName,
} from '@ambrel/objectdb';

const states = ['Selangor', 'Johor', 'Pulau Pinang', 'Sabah', 'Sarawak', 'Perak', 'Kedah', 'Melaka'];

/** A store as the back end describes one: every text filled, some with non-ASCII, two tags. */
export function sampleStore(index: number): StoreIsar {
  // The remainder stays between 0 and 7 for a whole index from 0 up, so the lookup finds one of
  // the eight states: index 9 gives 9 % 8 = 1, 'Johor'.
  const state = states[index % states.length]!;
  // Index 9, traced: id 100009n, code PLR00009, latitude 3.009, the third address line filled
  // because 9 divides by 9, type 'Hypermarket' because it divides by 3, and tags T4 and T5.
  return {
    id: BigInt(100000 + index),
    locationId: `LOC-${index}`,
    code: `PLR${String(index).padStart(5, '0')}`,
    name: `Pellora ${state} ${index}`,
    displayName: `Pellora Hypermarket ${state} #${index}`,
    latitude: 3 + (index % 1000) / 1000,
    longitude: 101 + (index % 700) / 1000,
    addressLine1: `Lot ${index}, Jalan Perdana ${index % 40}`,
    addressLine2: 'Taman Perindustrian',
    addressLine3: index % 9 === 0 ? 'Kompleks Café Utama' : '',
    addressLine4: '',
    postCode: String(40000 + (index % 9000)),
    city: `Bandar ${index % 50}`,
    state,
    country: 'Malaysia',
    url: `https://stores.example.test/${index}`,
    thumbnailUrl: `https://cdn.example.test/stores/${index}/thumb.jpg`,
    thumbnailHqUrl: `https://cdn.example.test/stores/${index}/thumb@2x.jpg`,
    imageUrl: `https://cdn.example.test/stores/${index}/image.jpg`,
    imageHqUrl: `https://cdn.example.test/stores/${index}/image@2x.jpg`,
    description: `Our ${state} outlet with a bakery, a pharmacy and ${index % 12} checkout lanes.`,
    contactNumber: `+60 3-${String(index).padStart(8, '0')}`,
    type: index % 3 === 0 ? 'Hypermarket' : 'Express',
    operationHours: 'Mon-Sun 8:00 am - 10:00 pm',
    isNewStore: index % 17 === 0,
    facebookId: `pellora.${index}`,
    createdBy: 'admin',
    createDate: '2023-01-05T09:00:00.000Z',
    activateDate: '2023-02-01T00:00:00.000Z',
    expiryDate: '2099-12-31T23:59:59.000Z',
    lastModifiedDate: '2024-06-30T12:30:00.000Z',
    street: `Jalan Perdana ${index % 40}`,
    storeUrl: `https://www.example.test/store/${index}`,
    customFieldValue1: 'parking',
    customFieldValue2: 'halal',
    customFieldValue3: '',
    customFieldValue4: '',
    customFieldValue5: 'drive-thru',
    customFieldValue6: '',
    customFieldValue7: '',
    customFieldValue8: '',
    customFieldValue9: '',
    customFieldValue10: 'ev-charging',
    tags: [
      { tagId: `T${index % 5}`, tagName: '24 hours' },
      { tagId: `T${5 + (index % 3)}`, tagName: 'Pharmacy' },
    ],
  };
}

/**
 * The stores depend on `count` alone, but `createdAt` is the moment of the call, so two
 * collections of the same size still differ there. A count of 0 gives an empty list.
 */
export function sampleStoreCollection(count: number): StoreCollectionIsar {
  return newStoreCollectionIsar({
    collectionName: storeCollectionName,
    createdAt: new Date(),
    storeList: Array.from({ length: count }, (_, index) => sampleStore(index)),
  });
}

/** A mix of guest and member items, a quarter of them read. */
export function sampleInboxItem(index: number): InboxModelIsar {
  // The defaults are spread first so that the fields below override them. The remainders by 3, 7
  // and 4 share no factor, so the mix repeats every 84 items: 28 have an empty user id, and each
  // of the seven members has 8, 2 of them read. Item 1 is M-1's, unread and without a picture.
  return {
    ...newInboxModelIsar(),
    uid: `msg-${index}`,
    userId: index % 3 === 0 ? '' : `M-${index % 7}`,
    title: `Weekend deal ${index}`,
    description: `Collect double points on groceries this weekend at every outlet (${index}).`,
    imageUrl: index % 2 === 0 ? `https://cdn.example.test/push/${index}.jpg` : null,
    tag: 'promo',
    isRead: index % 4 === 0,
    createdOn: new Date(Date.UTC(2024, 0, 1) + index * 60_000),
  };
}
