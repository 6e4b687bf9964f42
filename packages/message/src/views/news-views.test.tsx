/*
 * Runs the news listing and the carousel with their real controllers over a fake repository. Each
 * test scripts the repository's answers, renders the view with or without a section around it, and
 * then checks the screen, the repository calls and the navigator stack. Answers arrive
 * asynchronously, so the first check after a render or a tap usually waits.
 */
import {
  ControllerProvider,
  LoyaltyErrorType,
  LoyaltyException,
  RepositoryProvider,
  useController,
  useControllerState,
} from '@ambrel/core';
import { renderView } from '@ambrel/core/testing/views';
import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { messageCarouselConfig, noInsets } from '../config/message-carousel-config.ts';
import { LayoutType, messageListingConfig } from '../config/message-listing-config.ts';
import { NewsSectionVisibilityController } from '../controllers/news-section-visibility-controller.ts';
import { messageMessageModule } from '../l10n/message-localizations.ts';
import type { News } from '../model/news.ts';
import { NewsMediaType, NewsSource } from '../model/news-source.ts';
import { MessageRepository } from '../repository/message-repository.ts';
import { NewsCarousel } from './news-carousel.tsx';
import { NewsContentArguments } from './news-content-arguments.ts';
import { NewsListing } from './news-listing.tsx';

/**
 * Builds an item whose title and picture follow from its id: "a" gives "Title a". The group
 * defaults to 1, so a list of several items should pass distinct groups, as one list holds one
 * item per group.
 */
const news = (id: string, mediaType: NewsMediaType = NewsMediaType.image, groupId = 1): News => ({
  id,
  title: `Title ${id}`,
  content: '<p>Body</p>',
  mediaUrl: `https://img.example/${id}.png`,
  mediaType,
  mediaVideoThumbnail: '',
  shareUrl: '',
  postUrl: '',
  groupId,
  groupItemSequence: 1,
  activeDate: undefined,
  source: '',
  sourceName: '',
  actionDeeplink: '',
  startTime: undefined,
  endedTime: undefined,
});

/**
 * Scripts the answers of getNews in order, and one fixed content item for any group.
 */
function fakeRepository(lists: Array<News[] | LoyaltyException>, content?: News) {
  const getNews = vi.fn(async () => {
    // The last answer is kept and repeated. With [failure, [a]] the first call throws and the
    // second and later ones return the list. The shift changes the caller's array, so a script
    // serves one repository.
    const next = lists.length > 1 ? lists.shift() : lists[0];
    if (next instanceof LoyaltyException) throw next;
    return next ?? [];
  });
  // The cast is needed because only these three methods exist. The added getNews type keeps the
  // mock's own type, so tests can check its calls.
  return {
    getNews,
    getNewsContent: vi.fn(async () => content),
    getNewsTags: vi.fn(async () => []),
  } as unknown as MessageRepository & { getNews: typeof getNews };
}

/**
 * Stands for the section around a news view. A labelled section element has the role region, which
 * is how the tests find it; once the controller hides it, the view inside is unmounted too.
 */
function SectionProbe({ children }: { readonly children: ReactNode }) {
  const shown = useControllerState(useController(NewsSectionVisibilityController));
  return shown ? <section aria-label="Section">{children}</section> : null;
}

/**
 * Without a section there is no visibility controller above the view, so useNewsView finds none to
 * hide and the empty text stays on screen.
 */
function renderNews(view: ReactNode, repository: MessageRepository, inSection: boolean) {
  const body = inSection ? (
    <ControllerProvider
      type={NewsSectionVisibilityController}
      create={() => new NewsSectionVisibilityController()}
    >
      <SectionProbe>{view}</SectionProbe>
    </ControllerProvider>
  ) : (
    view
  );
  return renderView(
    <RepositoryProvider type={MessageRepository} value={repository}>
      {body}
    </RepositoryProvider>,
    { modules: [messageMessageModule] },
  );
}

/**
 * Albums are requested although a tile draws only images, which gives the grid test an item with
 * an empty cell.
 */
const tagListing = messageListingConfig({
  newsType: NewsSource.newsTag,
  newsTag: 'promo',
  axis: 'vertical',
  layoutType: LayoutType.grid,
  showTitle: false,
  mediaTypes: [NewsMediaType.image, NewsMediaType.carouselAlbum],
});
/**
 * No tag is set, so the repository is expected to receive undefined in its place.
 */
const highlights = messageCarouselConfig({
  newsType: NewsSource.secondary,
  aspectRatio: 2.5,
  padding: noInsets,
  itemPadding: noInsets,
});

// The carousel measures its pages with observers that jsdom lacks; still, nothing here depends on a layout.
class InertObserver {
  /**
   * The methods have to exist because they get called; being empty, they never report a size or an
   * intersection.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', InertObserver);
  vi.stubGlobal('IntersectionObserver', InertObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
});

describe('news views', () => {
  it.each([
    ['listing', <NewsListing key="l" config={tagListing} />],
    ['carousel', <NewsCarousel key="c" config={highlights} />],
  ])('the %s hides its section on an empty list, and shows "No News" without one', async (_name, view) => {
    renderNews(view, fakeRepository([[]]), true);
    // The first view has to be gone before the second render, as both go into the same document
    // and "No News" must come from the second.
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Section' })).toBeNull());
    renderNews(view, fakeRepository([[]]), false);
    expect(await screen.findByText('No News')).toBeVisible();
  });

  it('shows the failure with Retry only, which asks again and shows the list', async () => {
    // A sign-in error is the case where a Login button might be expected, so it shows that the
    // type makes no difference.
    const failure = new LoyaltyException(LoyaltyErrorType.authException, 'Please sign in to continue');
    const repository = fakeRepository([failure, [news('a')]]);
    const { user } = renderNews(<NewsListing config={tagListing} />, repository, true);
    expect(await screen.findByText('Please sign in to continue')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Title a' })).toBeVisible();
    // Checked after Retry, so it proves that the repeated request carries the same type, tag and
    // media types.
    expect(repository.getNews).toHaveBeenLastCalledWith('newsTag', 'promo', ['image', 'carouselAlbum']);
  });

  it('gives every item a grid cell, drawing only images, and opens the tapped item’s content', async () => {
    // The content item differs from the tapped one, as content is looked up by group and not by
    // item id.
    const second = { ...news('a-2'), groupItemSequence: 2 };
    const repository = fakeRepository(
      [[news('a'), news('album', NewsMediaType.carouselAlbum, 2), news('b', NewsMediaType.image, 3)]],
      second,
    );
    const { user, navigator } = renderNews(<NewsListing config={tagListing} />, repository, false);
    const grid = await screen.findByTestId('news-grid');
    // Three items give three cells but two buttons: the album's cell stays empty.
    expect(grid.children).toHaveLength(3);
    expect(within(grid).getAllByRole('button')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Title b' }));
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(navigator.stack[1]).toMatchObject({
      name: '/messageContent',
      args: expect.any(NewsContentArguments),
    });
    // Item b is in group 3, and that number, not its id, goes to the repository.
    expect(repository.getNewsContent).toHaveBeenCalledWith('newsTag', 'promo', 3);
  });

  it('opens nothing for a group without a content item', async () => {
    const repository = fakeRepository([[news('a')]], undefined);
    const { user, navigator } = renderNews(<NewsCarousel config={highlights} />, repository, false);
    await user.click(await screen.findByRole('button', { name: 'Title a' }));
    // Lets pending work finish first; otherwise the stack would have one entry simply because a
    // push had not happened yet.
    await act(async () => {});
    expect(repository.getNewsContent).toHaveBeenCalledWith('secondary', undefined, 1);
    expect(navigator.stack).toHaveLength(1);
  });
});
