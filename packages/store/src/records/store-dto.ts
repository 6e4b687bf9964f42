/*
 * Declares the JSON form of a store and its tags, from which wireRecord supplies reading, writing,
 * comparing and a text form. Absent values stay undefined, except for the id, the coordinates and
 * the tags, which get defaults while being read. The order of the fields is also the order in
 * which they are written and printed, so moving a line changes the output.
 */
import { bool, integer, nestedList, orElse, type RecordOf, real, text, wireRecord } from '@ambrel/core/wire';

/**
 * Neither text has a default, because storeTagsOf must still see which one is missing: no id drops
 * the tag, no name refuses the answer.
 */
export const StoreTagDto = wireRecord('StoreTagDto', {
  tagId: text('tagId'),
  tagName: text('tagName'),
});
export type StoreTagDto = RecordOf<typeof StoreTagDto>;

/** One store as GET "stores" lists it; every key may be missing or null. */
export const StoreDto = wireRecord('StoreDto', {
  id: orElse(integer('id'), 0),
  locationId: text('locationId'),
  code: text('code'),
  name: text('name'),
  displayName: text('displayName'),
  latitude: orElse(real('latitude'), 0),
  longitude: orElse(real('longitude'), 0),
  addressLine1: text('addressLine1'),
  addressLine2: text('addressLine2'),
  addressLine3: text('addressLine3'),
  addressLine4: text('addressLine4'),
  postCode: text('postCode'),
  city: text('city'),
  state: text('state'),
  country: text('country'),
  url: text('url'),
  thumbnailUrl: text('thumbnailUrl'),
  thumbnailHqUrl: text('thumbnailHqUrl'),
  imageUrl: text('imageUrl'),
  imageHqUrl: text('imageHqUrl'),
  description: text('description'),
  contactNumber: text('contactNumber'),
  type: text('type'),
  operationHours: text('operationHours'),
  isNewStore: bool('isNewStore'),
  facebookId: text('facebookId'),
  createdBy: text('createdBy'),
  createDate: text('createDate'),
  activateDate: text('activateDate'),
  expiryDate: text('expiryDate'),
  lastModifiedDate: text('lastModifiedDate'),
  street: text('street'),
  storeUrl: text('storeUrl'),
  customFieldValue1: text('customFieldValue1'),
  customFieldValue2: text('customFieldValue2'),
  customFieldValue3: text('customFieldValue3'),
  customFieldValue4: text('customFieldValue4'),
  customFieldValue5: text('customFieldValue5'),
  customFieldValue6: text('customFieldValue6'),
  customFieldValue7: text('customFieldValue7'),
  customFieldValue8: text('customFieldValue8'),
  customFieldValue9: text('customFieldValue9'),
  customFieldValue10: text('customFieldValue10'),
  tags: orElse(nestedList('tags', StoreTagDto), []),
});
/**
 * Shares its name with the constant above: the constant reads records, the type describes them.
 */
export type StoreDto = RecordOf<typeof StoreDto>;

/**
 * Missing keys are accepted, but a value of the wrong type throws, such as an id of 1.5 or a text
 * in place of the object.
 */
export const storeDtoFromJson = (json: unknown): StoreDto => StoreDto.fromJson(json);
export const storeTagDtoFromJson = (json: unknown): StoreTagDto => StoreTagDto.fromJson(json);
/**
 * Reading { id: 3 } and writing it back gives every key, with name as null and latitude as 0.
 */
export const storeDtoToJson = (dto: StoreDto) => dto.toJson();
export const storeTagDtoToJson = (dto: StoreTagDto) => dto.toJson();
