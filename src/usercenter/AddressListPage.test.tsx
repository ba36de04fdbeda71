/*
 * Runs the address list and its form on a sandbox signed in as alice, and compares what the screen
 * shows with the sandbox's own address records. The first group covers the default mark: moved at
 * once, taken back on a refusal, and absent when no address is marked. The second opens the form
 * from the list, once to add and once to change, and checks the stored rows. The tests alter those
 * records, so the state is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { api } from '../services/api';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { userCenter } from '../../sandbox/handlers/usercenter';
import { AddressListPage } from './AddressListPage';

const sandbox = withSandbox();

beforeEach(() => {
  sandbox.state.reset();
  signInMember(sandbox, 'alice');
});

/**
 * Reads the sandbox afresh on each call but returns the stored objects themselves, so a row taken
 * at the start of a test shows later changes made by the server. 1001 is the member id of alice.
 */
const addresses = () => userCenter(sandbox.state).addresses.filter((a) => a.mid === 1001);
const checked = (id: number) => screen.getByTestId('address-radio-' + id).getAttribute('aria-checked');

describe('the default address', () => {
  it('follows the radio once the server agrees, and goes back when it refuses', async () => {
    const [home, office] = addresses();
    mountPages(AddressListPage);
    // The mark arrives with the loaded list, so this also waits for the rows to be there before
    // one is tapped.
    await waitFor(() => expect(checked(home!.tvl_dz_id)).toBe('true'));

    fireEvent.click(screen.getByTestId('address-radio-' + office!.tvl_dz_id));
    // Moved at once, before the reply.
    expect(checked(office!.tvl_dz_id)).toBe('true');
    // The radio has already moved, so only the stored record can tell that the server agreed. The
    // refusal below needs this finished first, or the fault could hit the wrong request.
    await waitFor(() => expect(office!.tvl_dz_state).toBe('2'));
    expect(checked(home!.tvl_dz_id)).toBe('false');
    expect(screen.getAllByTestId('address-default-tag')).toHaveLength(1);

    sandbox.state.fault({ op: 'setAddress', status: '201', msg: 'Not now' });
    // This tap marks home at once; the wait below therefore sees a real return to office and not
    // the state from before the tap.
    fireEvent.click(screen.getByTestId('address-radio-' + home!.tvl_dz_id));
    await waitFor(() => expect(checked(office!.tvl_dz_id)).toBe('true'));
    expect(checked(home!.tvl_dz_id)).toBe('false');
    await screen.findByText('Not now');
  });

  it('a tap on the default already shown sends nothing', async () => {
    const [home] = addresses();
    mountPages(AddressListPage);
    await waitFor(() => expect(checked(home!.tvl_dz_id)).toBe('true'));
    const set = vi.spyOn(api, 'setAddress');
    fireEvent.click(screen.getByTestId('address-radio-' + home!.tvl_dz_id));
    // A tap on another row sends its request as it is tapped.
    expect(set).not.toHaveBeenCalled();
    // No afterEach in this file restores spies, so the test does it itself.
    set.mockRestore();
  });

  it('without a marked address no row is marked; a member without addresses sees "No Result"', async () => {
    // Any state other than '2' leaves an address unmarked. The records are changed in place before
    // the page loads them.
    for (const a of addresses()) a.tvl_dz_state = '1';
    const { unmount } = mountPages(AddressListPage).view;
    await screen.findByTestId('address-radio-' + addresses()[0]!.tvl_dz_id);
    expect(screen.queryByTestId('address-default-tag')).toBeNull();
    // Removes the first list from the document, so that the queries after the second mount cannot
    // find alice's rows.
    unmount();
    signInMember(sandbox, 'chidi');
    mountPages(AddressListPage);
    await screen.findByText('No Result');
  });
});

describe('the address form', () => {
  it('asks for every field, sends blanks as they are, and adds without an id', async () => {
    mountPages(AddressListPage);
    fireEvent.click(await screen.findByTestId('address-new'));
    await screen.findByTestId('address-form-page');
    fireEvent.change(screen.getByTestId('address-form-name'), { target: { value: 'Dock' } });
    // The address text is still empty here, and that is what the first Submit is refused for. Once
    // it is filled, the same single space in the telephone goes through.
    fireEvent.change(screen.getByTestId('address-form-tel'), { target: { value: ' ' } });
    fireEvent.click(screen.getByTestId('address-form-submit'));
    await screen.findByText('Please improve the information');
    fireEvent.change(screen.getByTestId('address-form-info'), { target: { value: 'Pier 4\nNansha' } });
    fireEvent.click(screen.getByTestId('address-form-submit'));
    await waitFor(() => expect(addresses()).toHaveLength(3));
    expect(addresses()[2]).toMatchObject({ tvl_dz_name: 'Dock', tvl_dz_tel: ' ', tvl_dz_address: 'Pier 4\nNansha' });
    // The list reloads while the form still shows, then the form closes.
    await screen.findByTestId('address-edit-' + addresses()[2]!.tvl_dz_id);
    await waitFor(() => expect(screen.queryByTestId('address-form-page')).toBeNull());
  });

  it('changes the row it was opened from', async () => {
    const [, office] = addresses();
    mountPages(AddressListPage);
    fireEvent.click(await screen.findByTestId('address-edit-' + office!.tvl_dz_id));
    expect((screen.getByTestId('address-form-name') as HTMLInputElement).value).toBe('Alice (office)');
    fireEvent.change(screen.getByTestId('address-form-name'), { target: { value: 'Office 2' } });
    fireEvent.click(screen.getByTestId('address-form-submit'));
    await waitFor(() => expect(office!.tvl_dz_name).toBe('Office 2'));
    // Still two rows: the save changed the record and did not add one.
    expect(addresses()).toHaveLength(2);
  });
});
