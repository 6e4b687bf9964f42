/*
 * Pins how raw answers become records and how records become model values. The cases cover
 * defaults for missing keys, the order of written keys, refusal of wrongly typed values, media
 * type words and date reading. Failures are checked through the shared error parser, so the tests
 * see the message that a caller would get.
 */
import { LoyaltyErrorParser } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { newsFromDto } from '../model/news.ts';
import { NewsMediaType, newsMediaTypeFromWire } from '../model/news-source.ts';
import { NewsDto, NewsTagMasterDto } from './news-records.ts';

describe('news records', () => {
  it('reads absent and null keys as their defaults and keeps the 17 keys in order when written', () => {
    // Null and absent take the same path: groupId is sent as null and groupItemSequence not at
    // all, yet both read as 0.
    const dto = NewsDto.fromJson({ id: 'n1', groupId: null, tagMastersDto: null });
    expect(dto.groupId).toBe(0);
    expect(dto.groupItemSequence).toBe(0);
    expect(dto.tagMastersDto).toEqual([]);
    expect(Object.keys(dto.toJson())).toEqual([
      'id',
      'title',
      'content',
      'mediaUrl',
      'mediaType',
      'mediaVideoThumbnail',
      'shareUrl',
      'postUrl',
      'groupId',
      'groupItemSequence',
      'activeDate',
      'source',
      'sourceName',
      'actionDeeplink',
      'startTime',
      'endedTime',
      'tagMastersDto',
    ]);
    expect(dto.toString()).toMatch(/^NewsDto\(id: n1, title: , /);
  });

  it('keeps the tag list as received and compares it element by element', () => {
    const json = { id: 'n1', tagMastersDto: [{ tagName: 'a' }, 3] };
    // The list's elements are not checked or converted, so the bare 3 survives beside the object.
    expect(NewsDto.fromJson(json).tagMastersDto).toEqual([{ tagName: 'a' }, 3]);
    // Two separate reads give two distinct arrays, so this holds only if equality looks at the
    // elements and not at the references.
    expect(NewsDto.fromJson(json).equals(NewsDto.fromJson(json))).toBe(true);
    expect(NewsDto.fromJson(json).equals(NewsDto.fromJson({ ...json, tagMastersDto: [3] }))).toBe(false);
  });

  it.each([
    ['a fractional group id', { groupId: 1.5 }],
    ['a number for a text', { title: 7 }],
    ['a list that is not a list', { tagMastersDto: 'x' }],
    ['an object for a date', { activeDate: {} }],
  ])('refuses %s as an unreadable answer', (_name, json) => {
    // The thrown value goes through the parser because the record's own error is not what callers
    // see.
    const exception = LoyaltyErrorParser.parse(captured(() => NewsDto.fromJson(json)));
    expect(exception.message).toBe('Error occurred (Code: RPE)');
  });

  it.each([
    [{}, []],
    [{ tagMasters: null }, []],
    [{ tagMasters: [{ tagName: 'promo', displayName: 'Promotions' }, {}] }, ['promo', '']],
  ])('reads the tag answer %j', (json, names) => {
    // The empty object in the last case is still a tag; its missing name reads as the empty text
    // and it is not dropped.
    expect(NewsTagMasterDto.fromJson(json).tagMasters.map((tag) => tag.tagName)).toEqual(names);
  });

  it.each([
    ['IMAGE', NewsMediaType.image],
    ['image', NewsMediaType.image],
    ['Carousel_Album', NewsMediaType.carouselAlbum],
    ['VIDEO', NewsMediaType.video],
    ['', NewsMediaType.unknown],
    ['GIF', NewsMediaType.unknown],
  ])('reads the media type %j as %s', (text, type) => {
    expect(newsMediaTypeFromWire(text)).toBe(type);
  });

  it('reads dates as local time with a literal Z, and a date that does not fit as none', () => {
    const news = newsFromDto(
      NewsDto.fromJson({ activeDate: '2024-05-01T08:30:00.000Z', startTime: '2024-05-01' }),
    );
    // Months count from zero, so 4 is May. The Z is not taken as UTC: 08:30 stays 08:30 in
    // whatever zone the test runs.
    expect(news.activeDate).toEqual(new Date(2024, 4, 1, 8, 30));
    expect(news.startTime).toBeUndefined();
  });
});

function captured(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try, since inside it the catch would return this error as if the read had
  // thrown it.
  throw new Error('The read did not fail');
}
