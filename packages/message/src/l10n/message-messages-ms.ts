import type { messageMessagesEn } from './message-messages-en.ts';

/** The message module's Malay table. */
export const messageMessagesMs: Readonly<Record<keyof typeof messageMessagesEn, string>> = Object.freeze({
  loyalty_message_newsCarousel_emptyNews: 'Berita kosong',
  loyalty_message_newsContentScreen_appBarTitle: 'Kandungan Berita',
  loyalty_message_newsListingScreen_appBarTitle: 'Senarai berita',
  loyalty_message_newsListing_emptyNews: 'Berita kosong',
  loyalty_message_newsSection_viewAll: 'Lihat Semua',
});
