import type { ReactNode } from 'react';
import type { News } from '../model/news.ts';

export const newsContentRoute = '/messageContent';
export const newsViewAllRoute = '/newsViewAll';

/** The argument of the news content page: the item and the view for a picture that cannot be loaded. */
export class NewsContentArguments {
  constructor(
    readonly news: News,
    readonly placeholder: ReactNode,
  ) {}
}
