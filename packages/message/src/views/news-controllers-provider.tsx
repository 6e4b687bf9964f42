import { ControllerProvider, useRepository } from '@ambrel/core';
import type { ReactNode } from 'react';
import { NewsContentController } from '../controllers/news-content-controller.ts';
import { NewsListController } from '../controllers/news-list-controller.ts';
import { MessageRepository } from '../repository/message-repository.ts';

/** The list and content controllers of one news view, over the app's repository, closed with the view. */
export function NewsControllersProvider({ children }: { readonly children: ReactNode }) {
  const repository = useRepository(MessageRepository);
  return (
    <ControllerProvider type={NewsListController} create={() => new NewsListController(repository)}>
      <ControllerProvider type={NewsContentController} create={() => new NewsContentController(repository)}>
        {children}
      </ControllerProvider>
    </ControllerProvider>
  );
}
