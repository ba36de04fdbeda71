/*
 * Tests `useReply` against the sandbox with a member signed in. A small component asks for the
 * point rules and shows the list's length and the kind of error as text, so the checks can read
 * what a screen would draw. Faults set on the sandbox state make the reply a refusal, a malformed
 * body or a late answer, and have to be set before the render that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { api } from '../services/api';
import { dataList } from '../services/store/listRequest';
import type { ApiReply } from '../services/types';
import { signInMember, signOutMember, withSandbox } from '../testing/sandboxSession';
import { useReply } from './useReply';

const sandbox = withSandbox();
beforeEach(() => {
  signInMember(sandbox, 'alice');
});
afterEach(signOutMember);

function Rules({ tick = 0 }: { tick?: number }) {
  const { data, error } = useReply(
    () => api.pointRule(),
    (reply) => dataList(reply.data),
    tick,
  );
  // An `Error` means the request itself failed; otherwise the error is the reply, so "refused 200"
  // is a good status whose data could not be read.
  const failure = error instanceof Error ? 'failed' : error ? `refused ${error.status}` : 'none';
  return (
    <>
      <Text testID="rules">{data ? String(data.length) : 'none'}</Text>
      <Text testID="error">{failure}</Text>
    </>
  );
}

describe('useReply', () => {
  it('reads a good reply into data', async () => {
    render(<Rules />);
    await screen.findByText(/^[1-9][0-9]*$/);
    expect(screen.getByTestId('error').textContent).toBe('none');
  });

  it.each<[string, Parameters<typeof sandbox.state.fault>[0], string]>([
    ['a refusal', { op: 'pointRule', status: '201', msg: 'No' }, 'refused 201'],
    ['a reply of the wrong shape', { op: 'pointRule', body: '{"status":"200","data":"rules"}' }, 'refused 200'],
    ['a body that is not JSON', { op: 'pointRule', badJson: true }, 'failed'],
  ])('gives %s as the error and no data', async (_, fault, shown) => {
    sandbox.state.fault(fault);
    render(<Rules />);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('rules').textContent).toBe('none');
  });

  it('keeps the last data through a later refusal, and asks again when the key changes', async () => {
    const view = render(<Rules tick={1} />);
    const count = (await screen.findByText(/^[1-9][0-9]*$/)).textContent;
    // Set after the first count is on screen, so it meets the second request, which the change of
    // `tick` from 1 to 2 sends.
    sandbox.state.fault({ op: 'pointRule', status: '201', msg: 'No' });
    view.rerender(<Rules tick={2} />);
    expect(await screen.findByText('refused 201')).toBeTruthy();
    expect(screen.getByTestId('rules').textContent).toBe(count);
  });

  it('sets nothing once the screen has gone', async () => {
    sandbox.state.fault({ op: 'pointRule', delayMs: 100 });
    let settled: Promise<ApiReply> | undefined;
    function Late() {
      useReply(
        () => (settled = api.pointRule()),
        () => {
          throw new Error('read after unmount');
        },
      );
      return null;
    }
    const view = render(<Late />);
    view.unmount();
    // The hook attached its handler to this promise first, so it has run by the time this await
    // ends; had it called `read`, the throw would surface as an unhandled rejection.
    await expect(settled).resolves.toMatchObject({ status: '200' });
  });
});
