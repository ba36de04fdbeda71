// The company profile as an enterprise member reaches it from the user centre, against the sandbox.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { companies } from '../../sandbox/handlers/company';
import { mountPages } from '../app/testApp';
import { overlay } from '../platform/overlay';
import { api } from '../services/api';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { UserCenter } from './UserCenter';
import { getMember } from './UserActions';

const sandbox = withSandbox();

beforeEach(() => {
  signInMember(sandbox, 'acme');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The keys are the profile's own field names, so the same key reads an input here and a property
 * of the stored record. The cast gives access to `value`.
 */
const field = (key: string) => screen.getByTestId('company-' + key) as HTMLInputElement;
/**
 * A change event replaces the whole text of the input; nothing is appended to what was loaded.
 */
const type = (key: string, text: string) => fireEvent.change(field(key), { target: { value: text } });
const headerName = () => screen.getByTestId('usercenter-name').textContent;

/** The "Me" sheet loaded from the sandbox, then "My company" opened from its enterprise menu. */
async function openFromUserCenter() {
  const app = mountPages(UserCenter);
  // Loads the member by hand, and inside act, so that the header has rendered before it is read on
  // the next line.
  await act(() => app.store.dispatch(getMember()));
  expect(headerName()).toBe('ACME Trading Ltd.');
  fireEvent.click(screen.getByTestId('usercenter-row-My company'));
  // Waits for the page, not for its profile. Tests that need the loaded values wait for the `comp`
  // input themselves before they type.
  await screen.findByTestId('my-company-page');
  return app;
}

describe('MyCompanyPage from the user centre', () => {
  it('loads the stored profile; a save sends it back with its account, refreshes the header and closes', async () => {
    const app = await openFromUserCenter();
    await waitFor(() => expect(field('comp').value).toBe('ACME Trading Ltd.'));
    expect([field('idcard').value, field('hangye').value, field('lxr').value]).toEqual([
      'LIC-2001',
      'Trade',
      'Amina Diallo',
    ]);
    expect([field('mobile').value, field('email').value]).toEqual(['13900000001', 'acme@example.com']);
    // `account` is no field of the form.
    expect(screen.queryByDisplayValue('acme')).toBeNull();

    // The spy still calls through, so the save reaches the sandbox and the stored record can be
    // checked below.
    const save = vi.spyOn(api, 'saveCompany');
    type('comp', 'ACME Global');
    fireEvent.click(screen.getByTestId('company-submit'));
    // The user centre stays mounted beneath the company page, so its header can be read before the
    // page closes.
    await waitFor(() => expect(headerName()).toBe('ACME Global'));
    // `account` has no input, so it can only have come from the loaded profile. It has to be
    // carried through the form state to be sent back.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ account: 'acme', comp: 'ACME Global', mid: '' }));
    expect(companies(sandbox.state).get(2001)).toMatchObject({ account: 'acme', comp: 'ACME Global' });
    // Closing is awaited separately, since the header may change before the page is gone.
    await waitFor(() => expect(app.names()).toEqual(['UserCenter']));
  });

  it('strips emoji from the name and the contact as they are typed, and keeps them in the other fields', async () => {
    await openFromUserCenter();
    await waitFor(() => expect(field('comp').value).toBe('ACME Trading Ltd.'));
    // Each field gets an emoji, so the test shows both where it is removed and where it is kept.
    const typed = {
      comp: 'ACME 🚢Shipping',
      lxr: 'Amina 😀',
      idcard: 'LIC-😀1',
      hangye: 'Trade 🚢',
      email: 'a😀@x.io',
    };
    for (const [key, text] of Object.entries(typed)) type(key, text);
    expect(field('comp').value).toBe('ACME Shipping');
    // Only the emoji goes: the space before it stays, which shows that the text is not trimmed.
    expect(field('lxr').value).toBe('Amina ');
    expect([field('idcard').value, field('hangye').value, field('email').value]).toEqual([
      'LIC-😀1',
      'Trade 🚢',
      'a😀@x.io',
    ]);
  });

  it('a refused save says why and changes nothing: the page stays, the header and the stored profile too', async () => {
    const app = await openFromUserCenter();
    await waitFor(() => expect(field('comp').value).toBe('ACME Trading Ltd.'));
    // Set after the profile has loaded; it answers the save with a status other than 200 and this
    // message.
    sandbox.state.fault({ op: 'saveCompany', status: '201', msg: 'The licence number is not valid' });
    const toast = vi.spyOn(overlay.toast, 'plain');
    // Placed after the user centre has opened, so its own first load is not counted. A call seen
    // here would mean that the refused save had refreshed the member.
    const member = vi.spyOn(api, 'member');
    type('comp', 'ACME Global');
    fireEvent.click(screen.getByTestId('company-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('The licence number is not valid'));
    // The typed text survives the refusal, so the member can correct it and try again.
    expect(field('comp').value).toBe('ACME Global');
    expect(member).not.toHaveBeenCalled();
    expect(companies(sandbox.state).get(2001)?.comp).toBe('ACME Trading Ltd.');
    expect(app.names()).toEqual(['UserCenter', 'MyCompanyPage']);
    expect(headerName()).toBe('ACME Trading Ltd.');
  });

  it('a refused load says why and leaves the form empty', async () => {
    // Both the fault and the spy must be in place before the page opens, because the profile is
    // requested on opening.
    sandbox.state.fault({ op: 'findCompany', status: '201', msg: 'No profile yet' });
    const toast = vi.spyOn(overlay.toast, 'plain');
    await openFromUserCenter();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('No profile yet'));
    expect(field('comp').value).toBe('');
  });
});
