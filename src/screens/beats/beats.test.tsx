/*
 * Mounts the beat stack in a navigation container of its own and checks the catalogue and the
 * detail screen against msw replies. The catalogue tests compare the exact query strings that the
 * frequency menu and the assignee row produce, then what stays on screen after a refusal or an
 * unreadable page. The detail tests cover how fields are displayed, a failed request and a reply
 * that arrives after the user has left. Each test goes through open, which sets the list reply and
 * starts recording before it mounts, because the first request goes out without any user action.
 */
import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react-native';
import { lastAlert, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, fail, ok, recordRequests, repliesSettled, server } from '../../../test/server';
import { authInitialState } from '../../store/reducers';
import BeatInformationStack from './BeatInformationStack';
import { SERVER_STALE_NOTICE } from '../../platform/notice';

/**
 * The second beat has no frequency, so the list also has to cope with a row that lacks one.
 */
const BEATS = [
  { _id: 'b1', name: 'Kothrud Beat', sap_code: 'RT1', frequency: 'by-weekly' },
  { _id: 'b2', name: 'Baner Beat', sap_code: 'RT2' },
];

/**
 * The role goes into the preloaded auth state because it decides whether the assignee row is
 * offered. The returned paths include the query string, and goBack uses the container's ref, so no
 * back button has to be found.
 */
function open(role: string, beats: () => Response = () => ok({ routes: BEATS })) {
  server.use(http.get(apiUrl('routes'), beats));
  const sent = recordRequests();
  const nav = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <BeatInformationStack />
    </NavigationContainer>,
    { preloadedState: { auth: { ...authInitialState, role } }, withoutNavigation: true },
  );
  return {
    paths: async () => (await sent()).map(r => r.path),
    goBack: () => act(() => nav.goBack()),
  };
}

/**
 * Waits for the backdrop, which exists only while the menu is open, so that a later step does not
 * meet entries of a menu still closing.
 */
const menuClosed = () =>
  waitFor(() => expect(screen.queryByTestId('frequency-menu-backdrop')).toBeNull());

/**
 * The text must match in full, so 'Weekly' finds neither 'By Weekly' nor the 'BY-WEEKLY' of a row.
 */
const chooseFrequency = async (label: string) => {
  fireEvent.press(screen.getByLabelText('Frequency'));
  fireEvent.press(await screen.findByText(label));
  await menuClosed();
};

let alert: AlertSpy;
beforeEach(() => {
  alert = spyOnAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('beat catalogue', () => {
  it('asks without filters first, then with both keys, also for the entry already chosen', async () => {
    const { paths } = open('cr');
    expect(await screen.findByText('Kothrud Beat')).toBeTruthy();
    expect(screen.getByText('BY-WEEKLY')).toBeTruthy();
    expect(screen.queryByText('Own')).toBeNull();
    fireEvent.press(screen.getByLabelText('Frequency'));
    await screen.findByTestId('frequency-menu-backdrop');
    // Leaving through the backdrop chooses nothing and must send nothing: the request list below
    // has no entry between the first load and the first 'Weekly'.
    fireEvent.press(screen.getByTestId('frequency-menu-backdrop'));
    await menuClosed();
    await chooseFrequency('Weekly');
    await waitFor(async () => expect(await paths()).toHaveLength(2));
    await chooseFrequency('Weekly');
    await waitFor(async () => expect(await paths()).toHaveLength(3));
    expect(await paths()).toEqual([
      'routes',
      'routes?assignee=&frequency=weekly',
      'routes?assignee=&frequency=weekly',
    ]);
  });

  it('offers role "so" the assignee row, starting on "All", and keeps the frequency with it', async () => {
    const { paths } = open('so');
    await screen.findByText('Kothrud Beat');
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('All');
    await chooseFrequency('Monthly');
    fireEvent.press(screen.getByText('Own'));
    fireEvent.press(screen.getByText('Subordinate'));
    // Four requests: the first load, the choice of Monthly and one for each press on the row.
    // "Own" is sent as assignee=me, and the frequency stays monthly in both.
    await waitFor(async () => expect(await paths()).toHaveLength(4));
    expect(await paths()).toEqual([
      'routes',
      'routes?assignee=&frequency=monthly',
      'routes?assignee=me&frequency=monthly',
      'routes?assignee=subordinate&frequency=monthly',
    ]);
  });

  it('shows "No Beat" and an "Error!" alert for a refusal', async () => {
    open('cr', () => fail({ assignee: 'Bad assignee', frequency: 'Bad frequency' }));
    // Checked right after mounting, before the refusal is in: the list starts empty, and a refusal
    // adds no rows.
    expect(screen.getByText('No Beat')).toBeTruthy();
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Error!',
        message: 'Bad assignee, Bad frequency',
      }),
    );
  });

  it('keeps the rows and shows "Error!" when a reload gets a page that is not the server’s reply', async () => {
    open('cr');
    await screen.findByText('Kothrud Beat');
    // Takes precedence over the handler set by open, so only the reload gets this page. Its status
    // is 200, so the failure must come from the body and not from the status.
    server.use(http.get(apiUrl('routes'), () => new HttpResponse('<html>Portal</html>')));
    await chooseFrequency('Daily');
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Error!',
        message: SERVER_STALE_NOTICE,
      }),
    );
    // The loader replaces its rows only on a successful reply, so the earlier ones remain.
    expect(screen.getByText('Kothrud Beat')).toBeTruthy();
  });
});

describe('beat detail', () => {
  it('shows every field by the "N/A" rule and the last visits as chips', async () => {
    server.use(
      http.get(apiUrl('routes/b1'), () =>
        ok({
          name: 'Kothrud Beat',
          sap_code: '',
          frequency: 'by-weekly',
          customer_count: 0,
          city_name: 'Pune',
          created_at: '2024-01-15 10:30:00',
          last_visits_date: ['2025-11-01', '2025-11-08'],
        }),
      ),
    );
    open('cr');
    fireEvent.press(await screen.findByText('Kothrud Beat'));
    expect(await screen.findByText('2025-11-08')).toBeTruthy();
    // Reads the raw children of a field's value, so an exact comparison shows that 'by-weekly' is
    // not upper-cased here as it is in the list.
    const value = (label: string) => screen.getByTestId(`value-${label}`).props.children;
    expect(value('Frequency')).toBe('by-weekly');
    // The reply says 0, and a zero count is displayed like a missing one; the empty SAP code below
    // ends the same way.
    expect(value('Customer Count')).toBe('N/A');
    expect(value('SAP Code')).toBe('N/A');
    expect(value('City Name')).toBe('Pune');
    expect(value('Created At')).toBe('2024-01-15 10:30:00');
    expect(screen.getByText('2025-11-01')).toBeTruthy();
  });

  it('shows "Error!" with the failure’s text when the request fails', async () => {
    server.use(http.get(apiUrl('routes/b1'), () => new Response(null, { status: 500 })));
    open('cr');
    fireEvent.press(await screen.findByText('Kothrud Beat'));
    await waitFor(() =>
      expect(lastAlert(alert)).toMatchObject({
        title: 'Error!',
        message: SERVER_STALE_NOTICE,
      }),
    );
    // After the failure the detail record is still the initial empty object, so its fields fall
    // back to the placeholder.
    expect(screen.getByTestId('value-Last Visits Date').props.children).toBe('N/A');
  });

  it('raises nothing for a reply that comes after the user went back', async () => {
    // Becomes the real resolver only once the handler runs. The test therefore waits for the
    // detail request before it goes back; calling release too early would hit the no-op and leave
    // the reply hanging.
    let release: () => void = () => {};
    server.use(
      http.get(apiUrl('routes/b1'), async () => {
        await new Promise<void>(resolve => (release = resolve));
        return new Response(null, { status: 500 });
      }),
    );
    const { goBack, paths } = open('cr');
    fireEvent.press(await screen.findByText('Kothrud Beat'));
    await waitFor(async () => expect(await paths()).toContain('routes/b1'));
    goBack();
    // The second beat's row shows that the list is back in view before the held reply is let go.
    await screen.findByText('Baner Beat');
    release();
    // Gives the released failure time to arrive. The loader then finds its ticket no longer
    // current and returns before the alert, which the next check relies on.
    await repliesSettled();
    expect(alert).not.toHaveBeenCalled();
  });
});
