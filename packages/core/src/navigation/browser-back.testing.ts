import { act } from '@testing-library/react';

/** Steps the browser back and waits until the navigator has handled the step. */
export async function browserBack(): Promise<void> {
  const handled = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  await act(async () => {
    window.history.back();
    await handled;
  });
}
