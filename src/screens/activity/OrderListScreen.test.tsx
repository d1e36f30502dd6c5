/*
 * Runs the order list of one day against a mocked server and checks what it asks for, what it
 * shows and where it leads. A test lays down its reply first, opens the list through openList,
 * then acts on the screen by pressing buttons or pulling, and compares the recorded requests, the
 * alerts or the current route. Storage permission and file download are replaced by mocks, while
 * the other exports of that module, such as the file name cleaning, stay real. The clock is set
 * before anything renders, since the requested day and the heading both depend on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http } from 'msw';
import { lastAlert, pressAlertButton, spyOnAlerts, type AlertSpy } from '../../../test/alerts';
import { apiUrl, fail, ok, recordRequests, server, TEST_API_BASE } from '../../../test/server';
import { ROUTES } from '../../navigation/routes';
import { downloadFile, requestStoragePermission } from '../../platform/download';
import { keyValueStore } from '../../platform/keyValueStore';
import type { OrderRecord } from '../../records/records';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';
import {
  activityNavigation,
  currentRoute,
  renderActivity,
  settled,
} from '../../../test/activity/orderScreensHarness';
import { SERVER_NOT_SENT_NOTICE, SERVER_STALE_NOTICE } from '../../platform/notice';

jest.mock('../../platform/download', () => ({
  ...jest.requireActual('../../platform/download'),
  requestStoragePermission: jest.fn(),
  downloadFile: jest.fn(),
}));
/**
 * The same mocked functions under a mock type, so that a test can set their answers without a cast
 * each time.
 */
const askPermission = requestStoragePermission as jest.Mock;
const download = downloadFile as jest.Mock;

// Wednesday 6 January 2027 in India.
const TODAY = dayjs(runTimeoutsOnTestClock('2027-01-06T10:30:00+05:30')).format('YYYY-MM-DD');
/**
 * The editable flag runs against the fulfilment status on purpose: the done order is editable and
 * the pending one is not, so buttons that followed the status would fail. With one editable row
 * there is exactly one "Update" and one "Delete", which lets getByText find them without an index.
 */
const ORDERS: OrderRecord[] = [
  {
    _id: 'o1',
    customer: 'Sai Kirana Stores',
    created_at: '2026-12-26T03:35:00.000Z',
    fulfilment_status: 'done',
    is_editable: true,
  },
  {
    _id: 'o2',
    customer: 'Om Medical',
    created_at: '2026-12-26T10:05:00.000Z',
    fulfilment_status: 'pending',
    is_editable: false,
  },
];

let alert: AlertSpy;
let log: jest.SpyInstance;
// Each test starts with permission granted and a download that succeeds; a test that needs a
// refusal or a failure overrides this before it presses the button. The log is silenced here and
// is also read by the permission test.
beforeEach(() => {
  alert = spyOnAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  askPermission.mockReset().mockResolvedValue('granted');
  download.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Handler and recorder must stand before the render, because the screen sends its first request as
 * soon as it gains focus. The returned function gives the requests recorded up to the moment it is
 * called, so call it after the last action.
 */
async function openList(orders: unknown[] = ORDERS, params?: object) {
  server.use(http.get(apiUrl('orders/'), () => ok({ orders })));
  const sent = recordRequests();
  renderActivity({ routes: [{ name: ROUTES.order_screeen, params }] });
  await settled();
  return sent;
}

/**
 * Looks inside a single row, as the same button texts occur in several rows. queryByText gives
 * null for a missing text, so an absent button reads as false instead of throwing.
 */
const inRow = (id: string) => ({
  has: (text: string) => within(screen.getByTestId(`order-${id}`)).queryByText(text) !== null,
});

/**
 * Calls the refresh handler straight from the list's refreshControl prop, which stands in for the
 * pull gesture, and waits until the reload has been applied.
 */
const pull = async () => {
  await act(async () => {
    screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
  });
  await settled();
};

describe("the day's list", () => {
  it("asks for today's orders and shows each row", async () => {
    const sent = await openList();
    // Comparing the whole list also proves that opening the screen sends one request and not two.
    expect((await sent()).map(r => `${r.method} ${r.path}`)).toEqual([`GET orders/?date=${TODAY}`]);
    expect(screen.getByText(`Order of ${dayjs().format('YYYY MMM DD')}`)).toBeTruthy();
    expect(screen.getByText('Sai Kirana Stores')).toBeTruthy();
    // 03:35 UTC is 09:05 in India; the minutes are written without a leading zero.
    expect(screen.getByText('2026 Dec 26 09:5 am')).toBeTruthy();
    expect(screen.getByText('2026 Dec 26 15:35 pm')).toBeTruthy();
    expect(screen.getAllByLabelText('Download')).toHaveLength(2);
  });

  it.each([
    ['o1', true],
    ['o2', false],
  ])('row %s offers "Update" and "Delete" only while editable (%p)', async (id, editable) => {
    await openList();
    expect(inRow(id).has('Details')).toBe(true);
    expect(inRow(id).has('Update')).toBe(editable);
    expect(inRow(id).has('Delete')).toBe(editable);
  });

  it('shows "No iTem" for a day without orders, and for a reply without a list', async () => {
    await openList([]);
    expect(screen.getByText('No iTem')).toBeTruthy();
    // A handler added later wins over the earlier one, so the pull gets a reply with no orders
    // field while the first load got an empty list.
    server.use(http.get(apiUrl('orders/'), () => ok({})));
    await pull();
    expect(screen.getByText('No iTem')).toBeTruthy();
  });

  it('asks for the day of its parameter', async () => {
    // 19:00 GMT on 19 December is 00:30 on 20 December in India, so both the query and the heading
    // must show the 20th. Taking the day from the text itself would give the 19th.
    const sent = await openList([], { date: 'Sat, 19 Dec 2026 19:00:00 GMT' });
    expect((await sent()).map(r => r.path)).toEqual(['orders/?date=2026-12-20']);
    expect(screen.getByText('Order of 2026 Dec 20')).toBeTruthy();
  });

  // The first load succeeds and only the pull fails. A refusal is shown as the JSON of its errors
  // and a 500 as a fixed text, and in both cases the rows of the first load must still be there.
  it.each([
    ['a refusal', () => fail({ date: 'Bad date' }), '{"date":"Bad date"}'],
    ['a failed request', () => ok({}, 500), SERVER_STALE_NOTICE],
  ])('keeps its rows and says why after %s', async (_case, reply, message) => {
    await openList();
    server.use(http.get(apiUrl('orders/'), reply));
    await pull();
    expect(lastAlert(alert)).toMatchObject({ title: 'Alert', message });
    expect(screen.getByText('Om Medical')).toBeTruthy();
  });

  it('opens the detail and the update, and loads again on coming back', async () => {
    server.use(http.get(apiUrl('orders/:id'), () => ok({ customer: 'x', products: [] })));
    const sent = await openList();
    // Index 1 is the second row, o2, whose status travels along as a parameter.
    fireEvent.press(screen.getAllByText('Details')[1]);
    await settled();
    expect(currentRoute()).toEqual({
      name: ROUTES.order_detail,
      params: { id: 'o2', status: 'pending' },
    });
    act(() => activityNavigation.goBack());
    await settled();
    fireEvent.press(screen.getByText('Update'));
    await settled();
    expect(currentRoute()).toEqual({ name: ROUTES.update_order, params: { id: 'o1' } });
    const lists = (await sent()).filter(r => r.path.startsWith('orders/?date='));
    // One load from opening and one from coming back from the detail. The prefix leaves out the
    // detail's own request, whose path is orders/o2, and opening the update adds no list load.
    expect(lists).toHaveLength(2);
  });
});

describe('deleting', () => {
  it('asks first, and "No" sends nothing', async () => {
    const sent = await openList();
    fireEvent.press(screen.getByText('Delete'));
    expect(lastAlert(alert)).toMatchObject({
      title: 'Delete Order',
      message: 'Do you want to delete this order?',
      options: { cancelable: false },
    });
    expect(lastAlert(alert).buttons?.map(b => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['No', 'cancel'],
    ]);
    pressAlertButton(alert, 'No');
    await settled();
    // The one request is the list load from opening the screen.
    expect(await sent()).toHaveLength(1);
  });

  it('deletes the only order and shows "No iTem" for the same day', async () => {
    const sent = await openList([ORDERS[0]]);
    // Replaced only after the first load, so the row is there to be deleted and the reload after
    // it finds an empty day.
    server.use(
      http.post(apiUrl('orders/:id'), () => ok({})),
      http.get(apiUrl('orders/'), () => ok({ orders: [] })),
    );
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => pressAlertButton(alert, 'Yes'));
    await settled();
    const requests = (await sent()).map(r => [r.method, r.path, r.body]);
    // slice(1) drops the opening load. What remains fixes the order: the delete goes out first,
    // then the same day is asked for again.
    expect(requests.slice(1)).toEqual([
      ['POST', 'orders/o1', { _method: 'DELETE', reason: 'Cancel by retailer' }],
      ['GET', `orders/?date=${TODAY}`, undefined],
    ]);
    expect(screen.getByText('No iTem')).toBeTruthy();
  });

  it('shows a refusal as JSON text and keeps the row', async () => {
    await openList();
    // The list handler is left as it was; the row stays because a refused delete changes nothing
    // on the screen.
    server.use(http.post(apiUrl('orders/:id'), () => fail({ id: 'Already invoiced' })));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => pressAlertButton(alert, 'Yes'));
    await settled();
    expect(lastAlert(alert)).toMatchObject({
      title: 'Alert',
      message: '{"id":"Already invoiced"}',
    });
    expect(screen.getByText('Sai Kirana Stores')).toBeTruthy();
  });
});

describe('the spreadsheet', () => {
  it('is fetched with the token alone and saved under a name that stays in Download/', async () => {
    await keyValueStore.setItem('token', 'tok-1');
    // The slash and the colon each become "_" while the space stays, so "A/B: Stores" with id o9
    // ends up as "A_B_ Stores_o9.xlsx".
    await openList([{ _id: 'o9', customer: 'A/B: Stores' }]);
    await act(async () => fireEvent.press(screen.getByLabelText('Download')));
    await settled();
    // The headers are compared as a whole, so an additional header would fail the test too.
    expect(download).toHaveBeenCalledWith({
      url: `${TEST_API_BASE}orders/o9/download-excel`,
      headers: { 'x-auth': 'tok-1' },
      fileName: 'A_B_ Stores_o9.xlsx',
      mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    expect(lastAlert(alert)).toMatchObject({
      title: 'Success',
      message: 'Downloaded file successfully !',
    });
  });

  it('does nothing but log when the permission is refused', async () => {
    askPermission.mockResolvedValue('denied');
    await openList();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Download')[0]));
    expect(download).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Storage permission denied');
  });

  it('shows no alert but a notice when the download fails', async () => {
    // The rejection comes from the download itself, after permission was granted, so it takes the
    // notice path and not the quiet one for a refused permission.
    download.mockRejectedValue(new Error('Download failed with status 404'));
    await openList();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Download')[0]));
    expect(alert).not.toHaveBeenCalled();
    expect(await screen.findByText(SERVER_NOT_SENT_NOTICE)).toBeTruthy();
  });
});
