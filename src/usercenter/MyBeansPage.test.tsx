/*
 * Mounts the "My beans" page against the sandbox with a seeded member signed in, and checks what
 * its separate loads put on screen. One test follows the good path through to a copied invite
 * code; the other has the code request refused and checks that the rest still fills. The loads
 * finish in no fixed order, so each part is awaited on its own. Sandbox and clipboard are shared
 * state, reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { clipboardTesting } from '../platform/clipboard/index.web';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { MyBeansPage } from './MyBeansPage';

const sandbox = withSandbox();

beforeEach(() => {
  // The reset comes before the sign-in, so the session is made on fresh state.
  sandbox.state.reset();
  signInMember(sandbox, 'alice');
  clipboardTesting.reset();
  clipboardTesting.useMemory(true);
});

describe('My beans', () => {
  it('fills balance, tasks, history and code from the four loads', async () => {
    mountPages(MyBeansPage);
    await waitFor(() => expect(screen.getByTestId('beans-balance').textContent).toBe('120'));
    // Done and open tasks together make up the Task tab, 3 + 19 = 22 rows. All of them must be
    // rendered at once for these counts to hold.
    await waitFor(() => expect(screen.getAllByTestId('task-done')).toHaveLength(3));
    expect(screen.getAllByTestId('task-open')).toHaveLength(19);
    await waitFor(() => expect(screen.getByTestId('beans-invite-code').textContent).toBe('ALC001'));
    fireEvent.click(screen.getByTestId('beans-tab-Detail'));
    // The four seeded entries and the opening one that brings the history up to the balance.
    expect(screen.getAllByTestId('points-row')).toHaveLength(5);
    fireEvent.click(screen.getByTestId('beans-copy'));
    await screen.findByText('Copy Successed');
    expect(clipboardTesting.lastCopied()).toBe('ALC001');
  });

  it('a refused code shows its message, and the copy icon copies nothing then', async () => {
    // Only the code request is made to fail. It must be set before mounting, because the page asks
    // for the code as it opens.
    sandbox.state.fault({ op: 'checkYqm', status: '201', msg: 'No code yet' });
    mountPages(MyBeansPage);
    await screen.findByText('No code yet');
    fireEvent.click(screen.getByTestId('beans-copy'));
    // A copy is written as the icon is tapped.
    expect(clipboardTesting.lastCopied()).toBeNull();
    expect(screen.queryByText('Copy Successed')).toBeNull();
    // The rest of the page fills as usual.
    await waitFor(() => expect(screen.getAllByTestId('task-done')).toHaveLength(3));
  });
});
