/*
 * Guards the two language tables against drifting apart and pins the empty carousel's text in
 * both.
 */
import { describe, expect, it } from 'vitest';
import { messageMessagesEn } from './message-messages-en.ts';
import { messageMessagesMs } from './message-messages-ms.ts';

describe('message texts', () => {
  it('carries every key in both languages, the empty carousel reading "No News" and "Berita kosong"', () => {
    // Arrays compare in order, so the keys must also stand in the same sequence.
    expect(Object.keys(messageMessagesMs)).toEqual(Object.keys(messageMessagesEn));
    expect(messageMessagesEn.loyalty_message_newsCarousel_emptyNews).toBe('No News');
    expect(messageMessagesMs.loyalty_message_newsCarousel_emptyNews).toBe('Berita kosong');
  });
});
