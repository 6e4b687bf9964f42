/*
 * Declares the wire shape of news items and tags, from which both the readers and their types are
 * derived. Small helpers pair a typed field with a default, so missing texts and numbers need no
 * checks later. The three dates have no default, which lets the model tell an absent date from a
 * given one.
 */
import { integer, jsonList, nestedList, orElse, type RecordOf, text, wireRecord } from '@ambrel/core/wire';

/**
 * The default covers absent and null only; a value of the wrong type, such as 7 for a title, still
 * fails the read.
 */
const textOrEmpty = (key: string) => orElse(text(key), '');
const integerOrZero = (key: string) => orElse(integer(key), 0);

/** One news item as the public-messages API sends it; every key is optional. */
export const NewsDto = wireRecord('NewsDto', {
  id: textOrEmpty('id'),
  title: textOrEmpty('title'),
  content: textOrEmpty('content'),
  mediaUrl: textOrEmpty('mediaUrl'),
  mediaType: textOrEmpty('mediaType'),
  mediaVideoThumbnail: textOrEmpty('mediaVideoThumbnail'),
  shareUrl: textOrEmpty('shareUrl'),
  postUrl: textOrEmpty('postUrl'),
  groupId: integerOrZero('groupId'),
  groupItemSequence: integerOrZero('groupItemSequence'),
  activeDate: text('activeDate'),
  source: textOrEmpty('source'),
  sourceName: textOrEmpty('sourceName'),
  actionDeeplink: textOrEmpty('actionDeeplink'),
  startTime: text('startTime'),
  endedTime: text('endedTime'),
  tagMastersDto: orElse(jsonList('tagMastersDto'), []),
});
/**
 * Type and value share one name, so an import of NewsDto serves both as reader and as type.
 */
export type NewsDto = RecordOf<typeof NewsDto>;

export const NewsTagDto = wireRecord('NewsTagDto', {
  tagName: textOrEmpty('tagName'),
  displayName: textOrEmpty('displayName'),
});
export type NewsTagDto = RecordOf<typeof NewsTagDto>;

export const NewsTagMasterDto = wireRecord('NewsTagMasterDto', {
  tagMasters: orElse(nestedList('tagMasters', NewsTagDto), []),
});
export type NewsTagMasterDto = RecordOf<typeof NewsTagMasterDto>;
