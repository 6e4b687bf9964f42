/*
 * Checks how a store is read from JSON and how the wire records compare, print and write
 * themselves. The first group goes through both steps of storeFromJson, the reading of the record
 * and the mapping to the model, so a refusal can come from either. The second group works on the
 * records alone, where a missing text has not yet been turned into an empty one.
 */
import { UnreadableAnswerError } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { StoreDto, StoreTagDto, storeDtoToJson } from '../records/store-dto.ts';
import { storeFromJson, storeTextFields } from './store.ts';

describe('storeFromJson', () => {
  it('fills what is missing: empty texts, 0 and 0.0, not new, no tags; unknown keys are ignored', () => {
    const store = storeFromJson({ id: 7, colour: 'blue' });
    // Walks the shared field list, so a text field added there is covered without a change here.
    expect(storeTextFields.every((field) => store[field] === '')).toBe(true);
    expect(store).toMatchObject({ id: 7, latitude: 0, longitude: 0, isNewStore: false, tags: [] });
    expect(storeFromJson({}).id).toBe(0);
  });

  // Each row gives a name, the JSON and the part of the store that must match.
  it.each([
    ['an integral real id', { id: 12.0 }, { id: 12 }],
    ['integer coordinates', { latitude: 3, longitude: 101 }, { latitude: 3, longitude: 101 }],
    [
      'null values',
      { id: null, name: null, isNewStore: null, tags: null },
      { id: 0, name: '', isNewStore: false, tags: [] },
    ],
    ['a new store', { isNewStore: true }, { isNewStore: true }],
    [
      'a tag without id, which is dropped',
      {
        tags: [
          { tagId: null, tagName: 'Gone' },
          { tagId: 't2', tagName: 'Halal' },
        ],
      },
      { tags: [{ tagId: 't2', tagName: 'Halal' }] },
    ],
  ])('reads %s', (_, json, expected) => {
    // Fields not listed in the row are ignored, but arrays must agree in length, which proves that
    // the tag without id is really gone.
    expect(storeFromJson(json)).toMatchObject(expected);
  });

  // The tag with an id and no name is refused by the mapping to the model. The record itself
  // accepts such a tag, as the key order test below shows.
  it.each([
    ['a fraction as id', { id: 1.5 }],
    ['a text as id', { id: '1' }],
    ['a text as latitude', { latitude: '3.1' }],
    ['a number as a text', { name: 5 }],
    ['a text as isNewStore', { isNewStore: 'yes' }],
    ['an object as tags', { tags: {} }],
    ['a tag that is not an object', { tags: ['Halal'] }],
    ['a tag with an id and no name', { tags: [{ tagId: 't1' }] }],
    ['an element that is not an object', 'store'],
  ])('refuses %s as an unreadable answer', (_, json) => {
    expect(() => storeFromJson(json)).toThrow(UnreadableAnswerError);
  });
});

describe('the wire records', () => {
  it('compare by value, tags element by element, and name every field in their text form', () => {
    const json = { id: 3, name: 'Pellora Cheras', tags: [{ tagId: 't1', tagName: 'Halal' }] };
    const first = StoreDto.fromJson(json);
    expect(first.equals(StoreDto.fromJson(json))).toBe(true);
    expect(first.hashCode()).toBe(StoreDto.fromJson(json).hashCode());
    // Only the tag's name differs, so equality has to look inside the tags and not stop at their
    // ids.
    expect(first.equals(StoreDto.fromJson({ ...json, tags: [{ tagId: 't1', tagName: 'Pork free' }] }))).toBe(
      false,
    );
    // The pattern is anchored at both ends and skips the fields between name and tags, so it fixes
    // the start, the end and the nested text form.
    expect(String(first)).toMatch(
      /^StoreDto\(id: 3, locationId: null, code: null, name: Pellora Cheras, .*tags: \[StoreTagDto\(tagId: t1, tagName: Halal\)\]\)$/,
    );
  });

  it('write every key in declaration order, an absent value as null', () => {
    const written = storeDtoToJson(StoreDto.fromJson({ id: 3, tags: [{ tagId: 't1' }] }));
    // Array equality is sensitive to order, so a field added to the record must be added here at
    // the same place.
    expect(Object.keys(written)).toEqual([
      'id',
      'locationId',
      'code',
      'name',
      'displayName',
      'latitude',
      'longitude',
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
      'isNewStore',
      'facebookId',
      'createdBy',
      'createDate',
      'activateDate',
      'expiryDate',
      'lastModifiedDate',
      'street',
      'storeUrl',
      ...Array.from({ length: 10 }, (_, i) => `customFieldValue${i + 1}`),
      'tags',
    ]);
    // The latitude is 0 and not null because its default was already applied when the record was
    // read.
    expect(written).toMatchObject({ id: 3, name: null, latitude: 0, tags: [{ tagId: 't1', tagName: null }] });
    expect(StoreTagDto.fromJson({ tagName: 'x' }).toJson()).toEqual({ tagId: null, tagName: 'x' });
  });
});
