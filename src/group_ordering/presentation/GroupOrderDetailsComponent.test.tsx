/*
 * Checks the running group order's page as admin and as member, along with the colour helpers and
 * the sharing of the invite link. renderDetails wires a fake repository into getIt and returns the
 * participant rows with the recorded calls. The sharing tests replace the global navigator before
 * rendering, which decides whether the link is shared or copied.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/di/getIt';
import {
  fakeScreenRepository,
  GroupOrderTestScreen,
  groupOrderTestHosts,
  testBox,
} from '@/test/fixtures/groupOrderScreenTestServices';
import { GroupOrderDetailsComponent } from './GroupOrderDetailsComponent';
import { GroupOrderDetailsViewModel } from './GroupOrderDetailsViewModel';
import { participantAvatarColors, participantColor, readableOn } from './participantColors';
import { getContrastRatio } from '@mui/material/styles';

// Both the stubbed navigator and the getIt factories are global and would otherwise leak into the
// next test.
afterEach(async () => {
  vi.unstubAllGlobals();
  await getIt.reset();
});

/**
 * The quantities 1, 1 and 2 add up to the 4 articles expected in Anna's row.
 */
const anna = testBox('a', 'Anna Lena', 'ready', [1, 1, 2]);
const ben = testBox('b', 'Ben', 'ready');
const cleo = testBox('c', 'Cleo');

/**
 * The box of ownId has to lead the boxes, because the list marks position 0 as the user's own.
 */
function renderDetails(ownId: string, boxes = [anna, ben, cleo]) {
  const fake = fakeScreenRepository({ owner: 'a', ownId, boxes });
  getIt.registerFactory(
    GroupOrderDetailsViewModel,
    () => new GroupOrderDetailsViewModel(fake.repository, { redirectBaseUrl: 'https://shop.example/' }),
  );
  const hosts = groupOrderTestHosts();
  render(
    <GroupOrderTestScreen hosts={hosts}>
      <GroupOrderDetailsComponent />
    </GroupOrderTestScreen>,
  );
  // The card and the text field share this label, so the list role is what singles out the
  // participants.
  const rows = within(screen.getByRole('list', { name: 'Group Order' })).getAllByRole('listitem');
  return { ...fake, hosts, rows };
}

describe('GroupOrderDetailsComponent', () => {
  it("marks the admin's own row and gives him the removals", async () => {
    const { rows, calls } = renderDetails('a');
    // textContent joins initials, name, mark and status without gaps: AL, Anna Lena, (you), then
    // the status. A box in progress shows no article count.
    expect(rows.map((row) => row.textContent)).toEqual([
      'ALAnna Lena (you)Ready, 4 Articles',
      'BeBenReady, 0 Articles',
      'ClCleoIn progress',
    ]);
    expect(screen.getByRole('button', { name: 'Delete Group Order' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Cleo' }));
    expect(calls).toEqual(['kick c']);
    expect(screen.queryByRole('button', { name: 'Remove Anna Lena' })).not.toBeInTheDocument();
  });

  it("shows a member his own row first and the admin's as paying, without removals", async () => {
    // Seen by Cleo, Anna's row carries the pays mark that gave way to the you mark in her own
    // view.
    const { rows, calls } = renderDetails('c', [cleo, anna, ben]);
    expect(rows.map((row) => row.textContent)).toEqual([
      'ClCleo (you)In progress',
      'ALAnna Lena (pays)Ready, 4 Articles',
      'BeBenReady, 0 Articles',
    ]);
    expect(screen.queryByRole('button', { name: /^Remove/ })).not.toBeInTheDocument();
    // leaving asks nothing
    await userEvent.click(screen.getByRole('button', { name: 'Leave group order' }));
    expect(calls).toEqual(['end']);
  });

  it('gives the nineteenth participant the colour of the first', () => {
    // Positions count from 0, so the nineteenth participant is index 18, where the cycle of 18
    // starts over.
    expect(participantColor(18)).toBe(participantColor(0));
    // A set of size 18 means that no colour repeats within the cycle.
    expect(new Set(Array.from({ length: 18 }, (_, i) => participantColor(i))).size).toBe(18);
  });

  it('draws every colour of the cycle as a filled circle whose initials read at 4.5:1', () => {
    const ratios = Array.from({ length: 18 }, (_, i) => {
      const { fill, letters } = participantAvatarColors(i);
      // A fill that is not the participant's colour scores 0, so the filter below reports it
      // together with the weak contrasts.
      return fill === participantColor(i) ? getContrastRatio(letters, fill) : 0;
    });
    expect(ratios.filter((ratio) => ratio < 4.5)).toEqual([]);
  });

  it.each([
    ['keeps a colour that reads', '#757575', '#757575'],
    ['gives way to the first fallback that reads', '#9e9e9e', '#616161'],
  ])('%s', (_, colour, expected) => {
    // On white, #757575 has about 4.6:1 and stays. #9e9e9e and the first fallback #bdbdbd are both
    // too light, so #616161 at about 6.2:1 is taken.
    expect(readableOn('#ffffff', colour, '#bdbdbd', '#616161', '#000000')).toBe(expected);
  });

  it('shares the link where the browser can', async () => {
    const share = vi.fn(() => Promise.resolve());
    // Both functions are needed: shareLink uses the share sheet only if canShare accepts the data.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    renderDetails('a');
    expect(screen.getByRole('textbox', { name: 'Group Order' })).toHaveValue('X7kQ2a');
    await userEvent.click(screen.getByRole('button', { name: /^Share the link or code/ }));
    expect(share).toHaveBeenCalledWith({
      text: 'https://shop.example/articles/group_order?inviteCode=X7kQ2a',
    });
  });

  it('copies the link and says so where sharing is not offered', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', {
      ...navigator,
      share: undefined,
      canShare: undefined,
      clipboard: { writeText },
    });
    renderDetails('a');
    await userEvent.click(screen.getByRole('button', { name: /^Share the link or code/ }));
    expect(writeText).toHaveBeenCalledWith('https://shop.example/articles/group_order?inviteCode=X7kQ2a');
    // The notice appears only after the clipboard promise has resolved, hence the waiting query.
    expect(await screen.findByText('Link copied')).toBeInTheDocument();
  });
});
