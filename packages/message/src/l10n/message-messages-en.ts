/** The message module's English table. */
export const messageMessagesEn = Object.freeze({
  loyalty_message_newsCarousel_emptyNews: 'No News',
  loyalty_message_newsContentScreen_appBarTitle: 'News Content',
  loyalty_message_newsListingScreen_appBarTitle: 'News Listing',
  loyalty_message_newsListing_emptyNews: 'No News',
  loyalty_message_newsSection_viewAll: 'View All',
});
