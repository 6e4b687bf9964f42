/*
 * Turns one store, with its tags nested inside, into bytes and back as an element of the cached
 * store list. Property ids 0 to 43 hold the code together: they index `offsets` in the writer and
 * the whole-store reader, select the case in the single-property reader and appear in the schema,
 * so these change together. Tags are passed on to `StoreTagIsarSchema`, which is why `allOffsets`
 * travels through these functions. The size estimate has to cover whatever the writer then
 * produces. Absent values read back as those of `defaultStoreIsar`.
 */
import { embeddedOffsetsOf } from '../layout/embedded-offsets.ts';
import { flagOrFalse, listOrEmpty, textOrEmpty } from '../layout/property-defaults.ts';
import { unknownProperty } from '../layout/record-layout-error.ts';
import type { RecordReader } from '../layout/record-reader.ts';
import type { RecordWriter } from '../layout/record-writer.ts';
import type { AllOffsets, EmbeddedSchema, OffsetsList } from '../layout/schema.ts';
import { staticSizeOf } from '../layout/slot-layout.ts';
import { type StoreTagIsar, StoreTagIsarSchema } from './store-tag-isar.ts';

/** One cached store. Its `id` is the store's back-end id, an ordinary property, not a record id. */
export interface StoreIsar {
  id: bigint;
  locationId: string;
  code: string;
  name: string;
  displayName: string;
  /**
   * 0 also stands for a missing coordinate, so after reading, a stored 0 and an absent value can't
   * be told apart.
   */
  latitude: number;
  longitude: number;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressLine4: string;
  postCode: string;
  city: string;
  state: string;
  country: string;
  url: string;
  thumbnailUrl: string;
  thumbnailHqUrl: string;
  imageUrl: string;
  imageHqUrl: string;
  description: string;
  contactNumber: string;
  type: string;
  operationHours: string;
  /**
   * Takes a single byte in the static area; a zero byte there means absent and reads as false.
   */
  isNewStore: boolean;
  facebookId: string;
  createdBy: string;
  /**
   * Kept as text, like the other dates of a store, so nothing here parses or validates it and an
   * absent one is an empty text, not null.
   */
  createDate: string;
  activateDate: string;
  expiryDate: string;
  lastModifiedDate: string;
  street: string;
  storeUrl: string;
  /**
   * The ten numbered fields are in numeric order here but in alphabetical order in storage, where
   * `customFieldValue10` comes right after `customFieldValue1`.
   */
  customFieldValue1: string;
  customFieldValue2: string;
  customFieldValue3: string;
  customFieldValue4: string;
  customFieldValue5: string;
  customFieldValue6: string;
  customFieldValue7: string;
  customFieldValue8: string;
  customFieldValue9: string;
  customFieldValue10: string;
  /**
   * A missing list reads as empty, and an absent tag within the list reads as a default tag.
   */
  tags: StoreTagIsar[];
}

/** The value of an absent list element. */
export function defaultStoreIsar(): StoreIsar {
  // The object and its `tags` array are built anew on each call, so changing one default store
  // leaves the others alone. The values must agree with the fallbacks of the readers below.
  return {
    id: 0n,
    locationId: '',
    code: '',
    name: '',
    displayName: '',
    latitude: 0,
    longitude: 0,
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    addressLine4: '',
    postCode: '',
    city: '',
    state: '',
    country: '',
    url: '',
    thumbnailUrl: '',
    thumbnailHqUrl: '',
    imageUrl: '',
    imageHqUrl: '',
    description: '',
    contactNumber: '',
    type: '',
    operationHours: '',
    isNewStore: false,
    facebookId: '',
    createdBy: '',
    createDate: '',
    activateDate: '',
    expiryDate: '',
    lastModifiedDate: '',
    street: '',
    storeUrl: '',
    customFieldValue1: '',
    customFieldValue2: '',
    customFieldValue3: '',
    customFieldValue4: '',
    customFieldValue5: '',
    customFieldValue6: '',
    customFieldValue7: '',
    customFieldValue8: '',
    customFieldValue9: '',
    customFieldValue10: '',
    tags: [],
  };
}

/**
 * Gives an upper bound for the encoded size without encoding the texts: static area, length
 * fields, three bytes per UTF-16 unit and the tags. Three bytes are enough because a single unit
 * needs at most 3 in UTF-8 and a surrogate pair needs 4 for two units. Non-ASCII names therefore
 * fit, while plain ASCII leaves two thirds of the text allowance unused.
 */
export function estimateStoreIsarSize(
  object: StoreIsar,
  offsets: OffsetsList,
  allOffsets: AllOffsets,
): number {
  // Has to include all 39 text properties. A text missing from this sum would go unnoticed while
  // it is short and could overrun the estimate once it is long.
  const textLength =
    object.activateDate.length +
    object.addressLine1.length +
    object.addressLine2.length +
    object.addressLine3.length +
    object.addressLine4.length +
    object.city.length +
    object.code.length +
    object.contactNumber.length +
    object.country.length +
    object.createDate.length +
    object.createdBy.length +
    object.customFieldValue1.length +
    object.customFieldValue10.length +
    object.customFieldValue2.length +
    object.customFieldValue3.length +
    object.customFieldValue4.length +
    object.customFieldValue5.length +
    object.customFieldValue6.length +
    object.customFieldValue7.length +
    object.customFieldValue8.length +
    object.customFieldValue9.length +
    object.description.length +
    object.displayName.length +
    object.expiryDate.length +
    object.facebookId.length +
    object.imageHqUrl.length +
    object.imageUrl.length +
    object.lastModifiedDate.length +
    object.locationId.length +
    object.name.length +
    object.operationHours.length +
    object.postCode.length +
    object.state.length +
    object.storeUrl.length +
    object.street.length +
    object.thumbnailHqUrl.length +
    object.thumbnailUrl.length +
    object.type.length +
    object.url.length;
  // Looked up once before the loop, since all tags share one layout.
  const tagOffsets = embeddedOffsetsOf(allOffsets, StoreTagIsarSchema.name);
  // The 120 is 3 bytes for each of the 39 text lengths plus 3 for the tag count, and each tag adds
  // 3 for its list entry. A default store gives 147 + 120 = 267, which is also exactly what it
  // fills. With 30 text units and two tags the sum is 147 + 120 + 90 + 6 = 363 before the tags
  // themselves are added.
  let size = staticSizeOf(offsets) + 120 + 3 * textLength + 3 * object.tags.length;
  // Each tag is estimated on its own because its size depends on its texts.
  for (const tag of object.tags) size += StoreTagIsarSchema.estimateSize(tag, tagOffsets, allOffsets);
  return size;
}

/**
 * Writes all 44 properties in id order, each into the slot with the same index. Texts and the tag
 * list are placed behind the static area in the order of these calls, so the order is part of the
 * stored bytes: moving a call would still give a readable store but would break the byte-for-byte
 * fixtures.
 */
export function serializeStoreIsar(
  object: StoreIsar,
  writer: RecordWriter,
  offsets: OffsetsList,
  allOffsets: AllOffsets,
): void {
  writer.writeString(offsets[0]!, object.activateDate);
  writer.writeString(offsets[1]!, object.addressLine1);
  writer.writeString(offsets[2]!, object.addressLine2);
  writer.writeString(offsets[3]!, object.addressLine3);
  writer.writeString(offsets[4]!, object.addressLine4);
  writer.writeString(offsets[5]!, object.city);
  writer.writeString(offsets[6]!, object.code);
  writer.writeString(offsets[7]!, object.contactNumber);
  writer.writeString(offsets[8]!, object.country);
  writer.writeString(offsets[9]!, object.createDate);
  writer.writeString(offsets[10]!, object.createdBy);
  writer.writeString(offsets[11]!, object.customFieldValue1);
  // Slot 12 belongs to field 10, which shifts the fields 2 to 9 to the slots 13 to 20. The readers
  // must use the same shifted indexes.
  writer.writeString(offsets[12]!, object.customFieldValue10);
  writer.writeString(offsets[13]!, object.customFieldValue2);
  writer.writeString(offsets[14]!, object.customFieldValue3);
  writer.writeString(offsets[15]!, object.customFieldValue4);
  writer.writeString(offsets[16]!, object.customFieldValue5);
  writer.writeString(offsets[17]!, object.customFieldValue6);
  writer.writeString(offsets[18]!, object.customFieldValue7);
  writer.writeString(offsets[19]!, object.customFieldValue8);
  writer.writeString(offsets[20]!, object.customFieldValue9);
  writer.writeString(offsets[21]!, object.description);
  writer.writeString(offsets[22]!, object.displayName);
  writer.writeString(offsets[23]!, object.expiryDate);
  writer.writeString(offsets[24]!, object.facebookId);
  writer.writeLong(offsets[25]!, object.id);
  writer.writeString(offsets[26]!, object.imageHqUrl);
  writer.writeString(offsets[27]!, object.imageUrl);
  // Being one byte wide, this slot leaves the later ones unaligned: it lies at 91 and slot 29 at
  // 92.
  writer.writeBool(offsets[28]!, object.isNewStore);
  writer.writeString(offsets[29]!, object.lastModifiedDate);
  writer.writeDouble(offsets[30]!, object.latitude);
  writer.writeString(offsets[31]!, object.locationId);
  writer.writeDouble(offsets[32]!, object.longitude);
  writer.writeString(offsets[33]!, object.name);
  writer.writeString(offsets[34]!, object.operationHours);
  writer.writeString(offsets[35]!, object.postCode);
  writer.writeString(offsets[36]!, object.state);
  writer.writeString(offsets[37]!, object.storeUrl);
  writer.writeString(offsets[38]!, object.street);
  // Writes the tag count, one 3-byte entry per tag and then the tags, as one block between the
  // texts of `street` and `thumbnailHqUrl`.
  writer.writeObjectList(offsets[39]!, object.tags, StoreTagIsarSchema, allOffsets);
  writer.writeString(offsets[40]!, object.thumbnailHqUrl);
  writer.writeString(offsets[41]!, object.thumbnailUrl);
  writer.writeString(offsets[42]!, object.type);
  writer.writeString(offsets[43]!, object.url);
}

/** Missing coordinates, NaN included, read as 0.0. */
function coordinateOrZero(reader: RecordReader, offset: number): number {
  // `??` replaces only null and undefined, so NaN becomes 0 because `readDouble` already reports
  // it as null.
  return reader.readDouble(offset) ?? 0;
}

/**
 * Gives an absent id the same value as `defaultStoreIsar`. The news reader uses -1 for its longs,
 * so the two fallbacks are not interchangeable.
 */
function storeIdOrZero(reader: RecordReader, offset: number): bigint {
  return reader.readLong(offset) ?? 0n;
}

/**
 * Builds a complete store, with a fallback for each slot that is absent or lies beyond the static
 * area of an older record. `_id` is ignored: the `id` of the result comes from slot 25.
 */
export function deserializeStoreIsar(
  _id: bigint,
  reader: RecordReader,
  offsets: OffsetsList,
  allOffsets: AllOffsets,
): StoreIsar {
  // The fields follow the interface while the indexes follow the schema, so neighbouring lines
  // have unrelated numbers. A wrong index between two texts would not fail; it would silently swap
  // their values, so compare each one with the property list below.
  return {
    id: storeIdOrZero(reader, offsets[25]!),
    locationId: textOrEmpty(reader, offsets[31]!),
    code: textOrEmpty(reader, offsets[6]!),
    name: textOrEmpty(reader, offsets[33]!),
    displayName: textOrEmpty(reader, offsets[22]!),
    latitude: coordinateOrZero(reader, offsets[30]!),
    longitude: coordinateOrZero(reader, offsets[32]!),
    addressLine1: textOrEmpty(reader, offsets[1]!),
    addressLine2: textOrEmpty(reader, offsets[2]!),
    addressLine3: textOrEmpty(reader, offsets[3]!),
    addressLine4: textOrEmpty(reader, offsets[4]!),
    postCode: textOrEmpty(reader, offsets[35]!),
    city: textOrEmpty(reader, offsets[5]!),
    state: textOrEmpty(reader, offsets[36]!),
    country: textOrEmpty(reader, offsets[8]!),
    url: textOrEmpty(reader, offsets[43]!),
    thumbnailUrl: textOrEmpty(reader, offsets[41]!),
    thumbnailHqUrl: textOrEmpty(reader, offsets[40]!),
    imageUrl: textOrEmpty(reader, offsets[27]!),
    imageHqUrl: textOrEmpty(reader, offsets[26]!),
    description: textOrEmpty(reader, offsets[21]!),
    contactNumber: textOrEmpty(reader, offsets[7]!),
    type: textOrEmpty(reader, offsets[42]!),
    operationHours: textOrEmpty(reader, offsets[34]!),
    isNewStore: flagOrFalse(reader, offsets[28]!),
    facebookId: textOrEmpty(reader, offsets[24]!),
    createdBy: textOrEmpty(reader, offsets[10]!),
    createDate: textOrEmpty(reader, offsets[9]!),
    activateDate: textOrEmpty(reader, offsets[0]!),
    expiryDate: textOrEmpty(reader, offsets[23]!),
    lastModifiedDate: textOrEmpty(reader, offsets[29]!),
    street: textOrEmpty(reader, offsets[38]!),
    storeUrl: textOrEmpty(reader, offsets[37]!),
    customFieldValue1: textOrEmpty(reader, offsets[11]!),
    customFieldValue2: textOrEmpty(reader, offsets[13]!),
    customFieldValue3: textOrEmpty(reader, offsets[14]!),
    customFieldValue4: textOrEmpty(reader, offsets[15]!),
    customFieldValue5: textOrEmpty(reader, offsets[16]!),
    customFieldValue6: textOrEmpty(reader, offsets[17]!),
    customFieldValue7: textOrEmpty(reader, offsets[18]!),
    customFieldValue8: textOrEmpty(reader, offsets[19]!),
    customFieldValue9: textOrEmpty(reader, offsets[20]!),
    customFieldValue10: textOrEmpty(reader, offsets[12]!),
    tags: listOrEmpty(reader, offsets[39]!, StoreTagIsarSchema, allOffsets),
  };
}

/**
 * Reads one property without building the rest of the store. `offset` is the position of that
 * property's slot, already looked up by the caller, and the fallbacks are those of
 * `deserializeStoreIsar`.
 */
export function deserializeStoreIsarProperty(
  reader: RecordReader,
  propertyId: number,
  offset: number,
  allOffsets: AllOffsets,
): string | bigint | boolean | number | StoreTagIsar[] {
  switch (propertyId) {
    // The five ids with a case of their own are 25, 28, 30, 32 and 39. A new property that is not
    // a text needs a case too, or it would be read as a text by the default branch.
    case 25:
      return storeIdOrZero(reader, offset);
    case 28:
      return flagOrFalse(reader, offset);
    case 30:
    case 32:
      return coordinateOrZero(reader, offset);
    // The only case that needs `allOffsets`, because the tags have a layout of their own.
    case 39:
      return listOrEmpty(reader, offset, StoreTagIsarSchema, allOffsets);
    // The range check alone would let 2.5 through, hence the integer test. The bound 44 is the
    // number of properties and has to grow with the schema: until then a property with id 44 would
    // be refused.
    default:
      // Every other property of the 44 is a text.
      if (Number.isInteger(propertyId) && propertyId >= 0 && propertyId < 44)
        return textOrEmpty(reader, offset);
      // Reached by -1, 44 or 2.5, for example, and ends in an exception, so a wrong id never
      // yields an empty text.
      return unknownProperty(propertyId);
  }
}

/**
 * Ids are positions in alphabetical order and index the offsets, so a property added in the middle
 * renumbers all that follow in the writer and both readers. The static area takes 2 bytes for its
 * size, 40 slots of 3 bytes for the texts and the tag list, 3 of 8 bytes for `id` and the
 * coordinates and 1 byte for the flag: 2 + 120 + 24 + 1 = 147.
 */
export const StoreIsarSchema: EmbeddedSchema<StoreIsar, keyof StoreIsar> = {
  name: 'StoreIsar',
  id: 861575192000619861n,
  embedded: true,
  properties: [
    { id: 0, name: 'activateDate', type: 'String' },
    { id: 1, name: 'addressLine1', type: 'String' },
    { id: 2, name: 'addressLine2', type: 'String' },
    { id: 3, name: 'addressLine3', type: 'String' },
    { id: 4, name: 'addressLine4', type: 'String' },
    { id: 5, name: 'city', type: 'String' },
    { id: 6, name: 'code', type: 'String' },
    { id: 7, name: 'contactNumber', type: 'String' },
    { id: 8, name: 'country', type: 'String' },
    { id: 9, name: 'createDate', type: 'String' },
    { id: 10, name: 'createdBy', type: 'String' },
    { id: 11, name: 'customFieldValue1', type: 'String' },
    { id: 12, name: 'customFieldValue10', type: 'String' },
    { id: 13, name: 'customFieldValue2', type: 'String' },
    { id: 14, name: 'customFieldValue3', type: 'String' },
    { id: 15, name: 'customFieldValue4', type: 'String' },
    { id: 16, name: 'customFieldValue5', type: 'String' },
    { id: 17, name: 'customFieldValue6', type: 'String' },
    { id: 18, name: 'customFieldValue7', type: 'String' },
    { id: 19, name: 'customFieldValue8', type: 'String' },
    { id: 20, name: 'customFieldValue9', type: 'String' },
    { id: 21, name: 'description', type: 'String' },
    { id: 22, name: 'displayName', type: 'String' },
    { id: 23, name: 'expiryDate', type: 'String' },
    { id: 24, name: 'facebookId', type: 'String' },
    { id: 25, name: 'id', type: 'Long' },
    { id: 26, name: 'imageHqUrl', type: 'String' },
    { id: 27, name: 'imageUrl', type: 'String' },
    { id: 28, name: 'isNewStore', type: 'Bool' },
    { id: 29, name: 'lastModifiedDate', type: 'String' },
    { id: 30, name: 'latitude', type: 'Double' },
    { id: 31, name: 'locationId', type: 'String' },
    { id: 32, name: 'longitude', type: 'Double' },
    { id: 33, name: 'name', type: 'String' },
    { id: 34, name: 'operationHours', type: 'String' },
    { id: 35, name: 'postCode', type: 'String' },
    { id: 36, name: 'state', type: 'String' },
    { id: 37, name: 'storeUrl', type: 'String' },
    { id: 38, name: 'street', type: 'String' },
    { id: 39, name: 'tags', type: 'ObjectList', target: 'StoreTagIsar' },
    { id: 40, name: 'thumbnailHqUrl', type: 'String' },
    { id: 41, name: 'thumbnailUrl', type: 'String' },
    { id: 42, name: 'type', type: 'String' },
    { id: 43, name: 'url', type: 'String' },
  ],
  estimateSize: estimateStoreIsarSize,
  serialize: serializeStoreIsar,
  deserialize: deserializeStoreIsar,
  deserializeProperty: deserializeStoreIsarProperty,
  createDefault: defaultStoreIsar,
};
