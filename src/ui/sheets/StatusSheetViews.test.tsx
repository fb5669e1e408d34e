/*
 * Drives the status sheets from the calls network code makes on Requests down to what the partner
 * sees and presses. Requests reaches the sheets through the registered presenter, and their
 * buttons lead back to the net environment or the platform's links, whose in-memory versions
 * record the calls. Both the environment and the presenter are module-wide settings, so they are
 * replaced before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryNetEnvironment, setNetEnvironment } from '../../net/netEnvironment';
import { Requests } from '../../net/requests';
import { setStatusSheetPresenter } from '../../net/statusSheetPresenter';
import { renderWithNavigator } from '../testing/RenderWithNavigator';
import { createStatusSheetPresenter } from './StatusSheetViews';

const STORE = 'https://store.example.com/app';
let env: MemoryNetEnvironment;

beforeEach(() => {
  // The counters must start from zero, since the tests below expect exact totals.
  env = new MemoryNetEnvironment();
  setNetEnvironment(env);
  // A new presenter also starts with an empty set of messages on screen; a text left over from an
  // earlier test would keep its sheet from opening.
  setStatusSheetPresenter(createStatusSheetPresenter({ storePageUrl: STORE }));
});

describe('status sheets', () => {
  it('the too-many-attempts sheet shows the message word for word and closes on its button', async () => {
    renderWithNavigator(<p>page</p>);
    act(() => Requests.show429ErrorBottomSheet('Try again after 30 minutes.'));
    expect(await screen.findByText('Try again after 30 minutes.')).toBeInTheDocument();
    expect(within(screen.getByTestId('alert-sheet')).getByText('Alert!')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Okay! I understand'));
    await waitFor(() => expect(screen.queryByText('Try again after 30 minutes.')).not.toBeInTheDocument());
  });

  it('too-many-attempts refusals that arrive together open one sheet; a later one opens it again', async () => {
    renderWithNavigator(<p>page</p>);
    act(() => {
      Requests.show429ErrorBottomSheet('Try again after 30 minutes.');
      Requests.show429ErrorBottomSheet('Try again after 30 minutes.');
      // An empty message is replaced by the catalogue's text before the repeat check. The four
      // calls thus give two distinct texts: the first and third open a sheet, the second and
      // fourth are dropped.
      Requests.show429ErrorBottomSheet('');
      Requests.show429ErrorBottomSheet('');
    });
    expect(await screen.findAllByText('Try again after 30 minutes.')).toHaveLength(1);
    expect(screen.getAllByText('Too many attempts for OTP, please try later')).toHaveLength(1);
    for (const button of screen.getAllByText('Okay! I understand')) fireEvent.click(button);
    // A text can be shown again only after its sheet's promise settles and takes it out of the
    // set, so the sheets must be gone before the next call.
    await waitFor(() => expect(screen.queryByTestId('alert-sheet')).not.toBeInTheDocument());
    act(() => Requests.show429ErrorBottomSheet('Try again after 30 minutes.'));
    expect(await screen.findAllByText('Try again after 30 minutes.')).toHaveLength(1);
  });

  it('the session-expired sheet opens once, ignores back, and its button logs out', async () => {
    const { fakes } = renderWithNavigator(<p>page</p>);
    act(() => {
      Requests.showLogoutBottomSheet();
      Requests.showLogoutBottomSheet();
    });
    // The presenter keeps no set of messages for this sheet, so the repeated call has to be
    // stopped outside it.
    expect(await screen.findAllByText('Your session is expired. Please login again.')).toHaveLength(1);
    act(() => void fakes.appLifecycle.pressBack());
    expect(screen.getByText('Your session is expired. Please login again.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Login'));
    await waitFor(() => expect(env.loginNavigations).toBe(1));
    // The same callback is passed for the button and for closing, so a count of one also shows
    // that a single press does not log out twice.
    expect(env.clearStatesCalls).toBe(1);
  });

  it('the login-failed sheet close icon also logs out and clears the flag', async () => {
    renderWithNavigator(<p>page</p>);
    act(() => Requests.showLoginFailedBottomSheet());
    await screen.findByText('Your login has failed. Please try again later.');
    // The icon takes the onClose path rather than onButton; both hold the same callback, so
    // leaving either way ends the session.
    fireEvent.click(screen.getByTestId('alert-sheet-close'));
    await waitFor(() => expect(env.clearStatesCalls).toBe(1));
    expect(env.isSessionExpiredSheetActive()).toBe(false);
  });

  it('the update sheet cannot be passed: "Update" opens the store page and the sheet stays', async () => {
    const { fakes } = renderWithNavigator(<p>page</p>);
    act(() => Requests.showUpdateAlertDialog());
    const sheet = await screen.findByTestId('update-sheet');
    expect(within(sheet).getByText('Update New Version')).toBeInTheDocument();
    expect(within(sheet).getByText('You need to update your app from the play store.')).toBeInTheDocument();
    expect(within(sheet).queryByTestId('alert-sheet-close')).not.toBeInTheDocument();
    // A string matches an element's whole text, so this finds the button and not the title "Update
    // New Version".
    fireEvent.click(within(sheet).getByText('Update'));
    act(() => void fakes.appLifecycle.pressBack());
    // The exact list shows that the address was opened once and unchanged, and that back opened
    // nothing more.
    await waitFor(() => expect(fakes.links.external).toEqual([STORE]));
    expect(screen.getByTestId('update-sheet')).toBeInTheDocument();
  });
});
