/*
 * Checks that one participant's status change costs one row render, not twenty. Avatar is replaced
 * by a stub that counts its renders; the test notes the count after the first render, swaps in a
 * new list of boxes and compares.
 */
import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import {
  fakeScreenRepository,
  GroupOrderTestScreen,
  groupOrderTestHosts,
  testBox,
} from '@/test/fixtures/groupOrderScreenTestServices';
import { GroupOrderDetailsComponent } from './GroupOrderDetailsComponent';
import { GroupOrderDetailsViewModel } from './GroupOrderDetailsViewModel';

// every row draws one avatar: its renders count the rows' renders
const avatarRenders = vi.hoisted(() => ({ count: 0 }));
// Vitest hoists this call above the imports, so the counter it closes over must come from
// vi.hoisted to exist in time.
vi.mock('@mui/material/Avatar', () => ({
  default: ({ children }: { children?: ReactNode }) => {
    avatarRenders.count += 1;
    return <span>{children}</span>;
  },
}));

afterEach(async () => {
  await getIt.reset();
});

it('re-renders only the row whose box changed when one of 20 participants is ready', () => {
  const names = Array.from({ length: 20 }, (_, i) => `Guest ${String.fromCharCode(65 + i)}`);
  // Each call builds new box objects, even for participants whose values stay the same; null
  // leaves all of them in progress.
  const boxes = (readyIndex: number | null) =>
    names.map((name, i) => testBox(`p${i}`, name, i === readyIndex ? 'ready' : 'inProgress'));
  const fake = fakeScreenRepository({ owner: 'p0', ownId: 'p0', boxes: boxes(null) });
  getIt.registerFactory(
    GroupOrderDetailsViewModel,
    () => new GroupOrderDetailsViewModel(fake.repository, { redirectBaseUrl: 'https://shop.example/' }),
  );
  render(
    <GroupOrderTestScreen hosts={groupOrderTestHosts()}>
      <GroupOrderDetailsComponent />
    </GroupOrderTestScreen>,
  );
  const list = screen.getByRole('list', { name: 'Group Order' });
  expect(within(list).getAllByRole('listitem')).toHaveLength(20);

  // The first render has already counted its avatars, so the difference matters here, not the
  // total.
  const before = avatarRenders.count;
  // a new snapshot decodes every box anew, as the store's updates do
  act(() => {
    runInAction(() => {
      fake.repository.allBoxesInOrder = boxes(7);
    });
  });

  expect(avatarRenders.count - before).toBe(1);
  // Index 7 is character code 65 + 7 = 72, "H". The name and the status text are separate
  // elements, hence no space between them.
  expect(within(list).getAllByRole('listitem')[7]).toHaveTextContent('Guest HReady, 0 Articles');
});
