/*
 * Renders NewsContentScreen on its own with a fixed item and checks its date line and its links.
 * The platform instance is shared by the tests, so the first and the last set the configuration
 * they need before rendering. A recording opener stands in for the browser, which lets a test read
 * the launched address and make the launch fail.
 */
import { LoyaltyPlatform, placeholderImage } from '@ambrel/core';
import { renderView } from '@ambrel/core/testing/views';
import { RecordingSystemOpener } from '@ambrel/platform';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { messageMessageModule } from '../l10n/message-localizations.ts';
import type { News } from '../model/news.ts';
import { NewsContentArguments } from './news-content-arguments.ts';
import { NewsContentScreen } from './news-content-screen.tsx';

/**
 * Months count from 0 in a Date, so this active date is 1 May 2024, not 1 April.
 */
const item: News = {
  id: 'n1',
  title: 'Sale',
  content: '<p>Body <a href="https://shop.example/find">Find us</a></p>',
  mediaUrl: 'https://img.example/n1.png',
  mediaType: 'image',
  mediaVideoThumbnail: '',
  shareUrl: '',
  postUrl: '',
  groupId: 1,
  groupItemSequence: 2,
  activeDate: new Date(2024, 4, 1, 8, 30),
  source: '',
  sourceName: '',
  actionDeeplink: '',
  startTime: undefined,
  endedTime: undefined,
};

describe('news content screen', () => {
  it.each([
    [{}, '01-05-2024'],
    [{ ':loyalty:message:activeDateFormat': 'yyyy/MM/dd' }, '2024/05/01'],
  ])('writes the date with the configured pattern %j', (configuration, text) => {
    // An empty configuration leaves the screen's fallback dd-MM-yyyy, which gives 01-05-2024; the
    // second row's pattern gives 2024/05/01.
    LoyaltyPlatform.instance.setConfiguration(configuration);
    renderView(<NewsContentScreen args={new NewsContentArguments(item, placeholderImage)} />, {
      modules: [messageMessageModule],
    });
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows no date line without an active date', () => {
    renderView(
      <NewsContentScreen
        args={new NewsContentArguments({ ...item, activeDate: undefined }, placeholderImage)}
      />,
      { modules: [messageMessageModule] },
    );
    expect(screen.queryByText(/\d{2}-\d{2}-\d{4}/)).toBeNull();
  });

  it('opens a tapped link outside the app, and reports a refused one without following it', async () => {
    LoyaltyPlatform.instance.setConfiguration({});
    const recordError = vi.spyOn(LoyaltyPlatform.instance, 'recordError');
    const opener = new RecordingSystemOpener();
    // With a failure code set, the opener still records the address but its launch rejects.
    opener.failureCode = '-10';
    const { user, navigator } = renderView(
      <NewsContentScreen args={new NewsContentArguments(item, placeholderImage)} opener={opener} />,
      { modules: [messageMessageModule] },
    );
    await user.click(screen.getByRole('link', { name: 'Find us' }));
    expect(opener.launched).toEqual(['https://shop.example/find']);
    // The rejection reaches the screen's catch after the click has returned, so the report has to
    // be waited for.
    await vi.waitFor(() => expect(recordError).toHaveBeenCalledWith(expect.any(Error), undefined));
    // One entry is the screen itself: the link was not pushed as a page.
    expect(navigator.stack).toHaveLength(1);
  });
});
