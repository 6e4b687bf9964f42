/*
 * Defines the store that the rest of the package works with and builds it from the back end's
 * JSON. The JSON first becomes a wire record, which rejects values of the wrong type. The mapping
 * then replaces missing values, sorts out the tags and freezes the result, so code that receives a
 * store needs no checks for absent fields.
 */
import { malformedRecord } from '@ambrel/core/wire';
import { type StoreDto, storeDtoFromJson } from '../records/store-dto.ts';

/**
 * Both texts are present here, unlike in the wire record, where either may be missing.
 */
export interface StoreTag {
  readonly tagId: string;
  readonly tagName: string;
}

/** A store as the listing and the cache know it: every text present (empty when the back end sent none). */
export interface Store {
  /**
   * 0 when the back end sent none, so it cannot serve as a unique key.
   */
  readonly id: number;
  readonly locationId: string;
  readonly code: string;
  readonly name: string;
  readonly displayName: string;
  /**
   * A missing coordinate is stored as 0 and cannot be told apart from a real 0.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly addressLine3: string;
  readonly addressLine4: string;
  readonly postCode: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly url: string;
  readonly thumbnailUrl: string;
  readonly thumbnailHqUrl: string;
  readonly imageUrl: string;
  readonly imageHqUrl: string;
  readonly description: string;
  readonly contactNumber: string;
  readonly type: string;
  readonly operationHours: string;
  readonly isNewStore: boolean;
  readonly facebookId: string;
  readonly createdBy: string;
  readonly createDate: string;
  readonly activateDate: string;
  readonly expiryDate: string;
  readonly lastModifiedDate: string;
  readonly street: string;
  readonly storeUrl: string;
  readonly customFieldValue1: string;
  readonly customFieldValue2: string;
  readonly customFieldValue3: string;
  readonly customFieldValue4: string;
  readonly customFieldValue5: string;
  readonly customFieldValue6: string;
  readonly customFieldValue7: string;
  readonly customFieldValue8: string;
  readonly customFieldValue9: string;
  readonly customFieldValue10: string;
  readonly tags: readonly StoreTag[];
}

/** The text fields of a store, in declaration order. */
export const storeTextFields = [
  'locationId',
  'code',
  'name',
  'displayName',
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'addressLine4',
  'postCode',
  'city',
  'state',
  'country',
  'url',
  'thumbnailUrl',
  'thumbnailHqUrl',
  'imageUrl',
  'imageHqUrl',
  'description',
  'contactNumber',
  'type',
  'operationHours',
  'facebookId',
  'createdBy',
  'createDate',
  'activateDate',
  'expiryDate',
  'lastModifiedDate',
  'street',
  'storeUrl',
  'customFieldValue1',
  'customFieldValue2',
  'customFieldValue3',
  'customFieldValue4',
  'customFieldValue5',
  'customFieldValue6',
  'customFieldValue7',
  'customFieldValue8',
  'customFieldValue9',
  'customFieldValue10',
] as const satisfies readonly (keyof Store)[];

/**
 * Derived from the list above. A text field added to Store but not to that list makes storeFromDto
 * fail to compile, because its result would lack the field.
 */
export type StoreTextField = (typeof storeTextFields)[number];

/** A tag without id is dropped; a tag with an id but no name cannot be shown, so the whole answer is refused. */
function storeTagsOf(dto: StoreDto): StoreTag[] {
  // The index is the tag's place in the record before any are dropped: if the first tag has no id
  // and the second no name, the message names tags[1].
  return dto.tags.flatMap(({ tagId, tagName }, index) => {
    // The id is checked first, so a tag lacking both id and name is dropped and does not refuse
    // the answer.
    if (tagId === undefined) return [];
    if (tagName === undefined) return malformedRecord(`StoreDto.tags[${index}].tagName is missing`);
    return [{ tagId, tagName }];
  });
}

/**
 * Returns a new object on every call, so two elements with the same id stay separate stores.
 * Throws when a tag has an id but no name.
 */
export function storeFromDto(dto: StoreDto): Store {
  // Only absent texts are replaced. The cast restores the field names, which Object.fromEntries
  // loses from the type.
  const texts = Object.fromEntries(storeTextFields.map((field) => [field, dto[field] ?? ''])) as Record<
    StoreTextField,
    string
  >;
  return Object.freeze({
    ...texts,
    id: dto.id,
    latitude: dto.latitude,
    longitude: dto.longitude,
    isNewStore: dto.isNewStore ?? false,
    tags: Object.freeze(storeTagsOf(dto)),
  });
}

/** One element of the answer of GET "stores". */
export function storeFromJson(json: unknown): Store {
  return storeFromDto(storeDtoFromJson(json));
}
