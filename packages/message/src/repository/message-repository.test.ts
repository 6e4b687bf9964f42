/*
 * Runs the repository against a fake back end, an in-memory IndexedDB and a clock the tests move
 * by hand. The usual path is to fill the cache with one call, shift the clock or change the next
 * answer, then call again and look at the result and the number of requests. The platform context,
 * the configuration and the stored records are reset before each test, because they outlive a
 * single repository.
 */
import 'fake-indexeddb/auto';
import { LoyaltyContext, LoyaltyErrorType, LoyaltyPlatform } from '@ambrel/core';
import { getObjectDatabase, messageInstance, openObjectDatabase } from '@ambrel/objectdb';
import { AxiosError, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageRemoteDataSource } from '../api/message-remote-data-source.ts';
import { NewsMediaType, NewsSource } from '../model/news-source.ts';
import { MessageRepository } from './message-repository.ts';

const { image, video, carouselAlbum } = NewsMediaType;

const item = (id: string, groupId: number, groupItemSequence: number, mediaType = 'IMAGE') => ({
  id,
  groupId,
  groupItemSequence,
  mediaType,
  mediaUrl: `https://img.example/${id}.png`,
});

const answer = (data: unknown) => Promise.resolve({ data } as AxiosResponse<unknown>);

/**
 * Answers are used up in order and the last one repeats: with (first, []) the first call gets the
 * list and later ones get an empty answer. Both news requests draw on the same queue, while the
 * tags have a fixed answer.
 */
function fakeSource(...answers: unknown[]) {
  const next = () => answer(answers.length > 1 ? answers.shift() : answers[0]);
  return {
    requestNewsTags: vi.fn(() => answer({ tagMasters: [{ tagName: 'b', displayName: 'B' }] })),
    requestNewsByTag: vi.fn(next),
    requestNews: vi.fn(next),
  };
}

/**
 * The repository gets a function that reads this variable, so reassigning it moves the clock of a
 * repository already built.
 */
let now: Date;
function repositoryOver(source: ReturnType<typeof fakeSource>) {
  return new MessageRepository(source as unknown as MessageRemoteDataSource, () => now);
}
const ids = (list: readonly { id: string }[]) => list.map((news) => news.id);
const hours = (count: number) => count * 3_600_000;

// One test removes the context and another closes the database, so both are put in place again
// here. Clearing the collection matters because a record left by an earlier test could still be
// fresh and suppress the request a test expects.
beforeEach(async () => {
  LoyaltyPlatform.instance.setContext(
    new LoyaltyContext({ host: 'h', apiVersion: 2, clientId: 'T', appId: 'k' }),
  );
  // With nothing configured the repository falls back to its cache threshold of 4 hours, on which
  // the ages below rest.
  LoyaltyPlatform.instance.setConfiguration({});
  const database = getObjectDatabase(messageInstance.name) ?? (await openObjectDatabase(messageInstance));
  await database.collection(messageInstance.schemas[0]).clear();
  now = new Date(2024, 4, 1, 9, 0);
});

describe('MessageRepository', () => {
  it('lists sequence-1 items of the asked media types, and stores the whole answer', async () => {
    const source = fakeSource([
      item('a', 1, 1),
      item('a2', 1, 2),
      item('v', 2, 1, 'VIDEO'),
      item('c', 3, 1, 'carousel_album'),
      item('z', 4, 0),
    ]);
    const repository = repositoryOver(source);
    expect(ids(await repository.getNews(NewsSource.secondary, undefined, [image, carouselAlbum]))).toEqual([
      'a',
      'c',
    ]);
    // The video shows up although the first call filtered it out: the filter applies on reading,
    // not on storing. Items a2 (sequence 2) and z (sequence 0) stay out of lists in both calls.
    expect(ids(await repository.getNews(NewsSource.secondary, undefined, []))).toEqual(['a', 'v', 'c']);
    expect(source.requestNews).toHaveBeenCalledTimes(1);
    expect(source.requestNews).toHaveBeenCalledWith('secondary');
    expect((await repository.getNewsContent(NewsSource.secondary, undefined, 1))?.id).toBe('a2');
    // Group 2 has only its sequence-1 item, so there is nothing for the content page.
    expect(await repository.getNewsContent(NewsSource.secondary, undefined, 2)).toBeUndefined();
  });

  it.each([
    [hours(5) - 1000, 1],
    [hours(5), 2],
    [-hours(30), 1],
  ])('a record written %d ms ago is used while fresh (requests: %d)', async (age, requests) => {
    // Ages are cut to whole hours and compared with 4. One second short of 5 hours gives 4, still
    // fresh; 5 hours gives 5, so a second request goes out; minus 30 hours, a record from the
    // future, is below 4 and fresh.
    const source = fakeSource([item('old', 1, 1)], [item('new', 1, 1)]);
    const repository = repositoryOver(source);
    await repository.getNews(NewsSource.tertiary, undefined, []);
    now = new Date(now.getTime() + age);
    await repository.getNews(NewsSource.tertiary, undefined, []);
    expect(source.requestNews).toHaveBeenCalledTimes(requests);
  });

  it('keeps the stored list after an empty answer, and gives an empty list for a key never stored', async () => {
    const source = fakeSource([item('kept', 1, 1)], []);
    const repository = repositoryOver(source);
    await repository.getNews(NewsSource.newsTag, 'promo', []);
    // Six hours make the record stale, so the next call does ask again and receives the empty
    // answer.
    now = new Date(now.getTime() + hours(6));
    expect(ids(await repository.getNews(NewsSource.newsTag, 'promo', []))).toEqual(['kept']);
    // Tags keep their letter case in the key, so "Promo" finds nothing stored under "promo" and is
    // requested under its own name.
    expect(await repository.getNews(NewsSource.newsTag, 'Promo', [])).toEqual([]);
    expect(source.requestNewsByTag).toHaveBeenLastCalledWith('Promo');
  });

  it('shares one key between a tag and the source of the same name', async () => {
    const source = fakeSource([item('s', 1, 1)]);
    const repository = repositoryOver(source);
    await repository.getNews(NewsSource.secondary, undefined, []);
    // Both calls use the key "T-secondary", so the tag call finds the fresh record of the source
    // and sends no request.
    expect(ids(await repository.getNews(NewsSource.newsTag, 'secondary', []))).toEqual(['s']);
    expect(source.requestNewsByTag).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a tag source without a tag',
      () => repositoryOver(fakeSource([])).getNews(NewsSource.newsTag, undefined, []),
    ],
    [
      'no platform context',
      () => {
        // Built before the context goes, so that the failure comes from the call, where the cache
        // key needs the client id, and not from the constructor.
        const repository = repositoryOver(fakeSource([]));
        LoyaltyPlatform.instance.setContext(undefined as unknown as LoyaltyContext);
        return repository.getNews(NewsSource.primary, undefined, []);
      },
    ],
  ])('fails with "Unexpected error occurred" for %s', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({
      errorType: LoyaltyErrorType.unknown,
      message: 'Unexpected error occurred',
    });
  });

  it('turns a failed fetch into the parser’s exception and keeps the stored list', async () => {
    const source = fakeSource([item('kept', 1, 1)]);
    const repository = repositoryOver(source);
    await repository.getNews(NewsSource.primary, undefined, []);
    // At 5 hours the record is stale, which forces the fetches that are to fail.
    now = new Date(now.getTime() + hours(5));
    source.requestNews.mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await expect(repository.getNews(NewsSource.primary, undefined, [])).rejects.toMatchObject({
      errorType: LoyaltyErrorType.networkException,
    });
    // The request itself succeeds here; reading the body as a list is what fails.
    source.requestNews.mockReturnValueOnce(answer({ not: 'a list' }));
    await expect(repository.getNews(NewsSource.primary, undefined, [])).rejects.toMatchObject({
      message: 'Error occurred (Code: RPE)',
    });
    // The stored item has sequence 1, so the content lookup finds none; the count below is what
    // shows that the record is still there.
    expect((await repository.getNewsContent(NewsSource.primary, undefined, 1))?.id).toBeUndefined();
    expect(
      await getObjectDatabase(messageInstance.name)?.collection(messageInstance.schemas[0]).count(),
    ).toBe(1);
  });

  it('reads the home tags in the order received, without the cache', async () => {
    const source = fakeSource([]);
    expect(await repositoryOver(source).getNewsTags()).toEqual([{ tagName: 'b', displayName: 'B' }]);
  });

  it('fails every news call with "Unexpected error occurred" while the cache is not open', async () => {
    // The tags are read without the database, so they still resolve after the close while the news
    // calls fail.
    getObjectDatabase(messageInstance.name)?.close();
    const repository = repositoryOver(fakeSource([]));
    await expect(repository.getNews(NewsSource.popup, undefined, [video])).rejects.toMatchObject({
      message: 'Unexpected error occurred',
    });
    await expect(repository.getNewsTags()).resolves.toHaveLength(1);
  });
});
