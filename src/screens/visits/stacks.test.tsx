/*
 * Mounts the My Visits and joint tracking stacks one at a time and checks the header that each
 * route shows. Tests move between routes through a container ref, then read title, visibility and
 * right-hand button from the native header elements in the rendered tree. Mounting must come
 * before any navigation, since the ref works only while a container is attached. API calls get an
 * empty successful reply, so the screens can load without data of their own.
 */
import { act, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { http } from 'msw';
import React from 'react';
import { spyOnAlerts } from '../../../test/alerts';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, ok, server } from '../../../test/server';
import JointTrackingStack from './JointTrackingStack';
import MyVisitStack from './MyVisitStack';
import { runTimeoutsOnTestClock } from '../../../test/visits/testClock';

/**
 * Shared by the tests; each mount attaches it to a new container. The loose parameter type lets it
 * open routes of either stack and of the nested one by plain name.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** The little of a rendered element that these tests read. */
type Node = {
  type: unknown;
  props: Record<string, unknown>;
  parent: Node | null;
  findAll(match: (node: Node) => boolean): Node[];
};

/**
 * Collects the native screens around a node, nearest first, not counting the node itself.
 * Comparing with the host name "RNSScreen" leaves out the React components that wrap each native
 * screen.
 */
function screensAbove(node: Node): Node[] {
  const out: Node[] = [];
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'RNSScreen') out.push(n);
  }
  return out;
}

/**
 * The native header of the screen in front: among the headers of screens that are not hidden
 * behind another, the one nested deepest (a nested stack's header sits inside its route's screen).
 */
function topHeader() {
  const root = screen.UNSAFE_root as unknown as Node;
  const headers = root.findAll(node => node.type === 'RNSScreenStackHeaderConfig');
  // One hidden screen anywhere above rules a header out, so the headers of a nested stack drop out
  // when its enclosing route is covered.
  const shown = headers.filter(h => screensAbove(h).every(s => s.props['aria-hidden'] !== true));
  // A return screen's header has its own screen and the enclosing route's above it, so it beats
  // the enclosing route's header. At equal depth the later one wins. With no header left, reduce
  // throws and the test fails.
  const top = shown.reduce((a, b) => (screensAbove(b).length >= screensAbove(a).length ? b : a));
  const subviews = top.findAll(node => node.type === 'RNSScreenStackHeaderSubview');
  return {
    title: top.props.title as string,
    hidden: top.props.hidden === true,
    right: subviews.some(v => v.props.type === 'right'),
  };
}

async function mount(Stack: React.ComponentType) {
  // The screens behind the routes load what they need; these tests are about the headers.
  server.use(http.all(apiUrl('*'), () => ok({})));
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack />
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  // Lets the first screen's loading and the state updates it causes settle before a test reads the
  // tree.
  await act(async () => {});
}

async function open(name: string, params?: object) {
  // Waiting inside act lets the new screen render before its header is read. The call starts from
  // the focused navigator and passes to the enclosing one when the route is unknown there, so this
  // helper serves nested routes too.
  await act(async () => navigation.navigate(name, params));
}

runTimeoutsOnTestClock();

beforeEach(() => {
  spyOnAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('MyVisitStack', () => {
  it('starts at "My Visits"', async () => {
    await mount(MyVisitStack);
    expect(navigation.getCurrentRoute()?.name).toBe('myvisit');
    expect(topHeader().title).toBe('My Visits');
  });

  // Routes whose title depends on parameters appear both with and without them, to cover the
  // fallback: "brand_list" alone gives "Brand List", and with data named "Biscuits" it gives
  // "Biscuits".
  it.each([
    ['myvisit_details', { data: { _id: 'c1' } }, 'My Visit Details'],
    ['myvisit_details', { data: { _id: 'c1' }, title: 'Sai Stores' }, 'Sai Stores'],
    ['edit_customer_location', undefined, 'Edit Customer'],
    ['edit_customer_location', { title: 'Sai Stores' }, 'Edit Sai Stores'],
    ['update_customer', undefined, 'Update customer'],
    ['update_customer', { title: 'Edit Sai Stores' }, 'Edit Sai Stores'],
    ['vertical_list', undefined, 'Vertical List'],
    ['brand_list', undefined, 'Brand List'],
    ['brand_list', { data: { _id: 't1', name: 'Biscuits' } }, 'Biscuits'],
    ['product_list', { data: { _id: 't1', name: '' } }, 'Product List'],
    ['order_cart', undefined, 'Cart Details'],
    ['order_checkout', undefined, 'Confirm items & proceed'],
    ['feedback', { checkStatus: false }, 'Feedback'],
    ['owner_number', { id: 'c1' }, 'Edit owner number'],
    ['verify_otp', { id: 'c1' }, 'Verify OTP'],
  ])('"%s" with %j is titled "%s"', async (name, params, title) => {
    // Each case mounts a new stack, so the route is opened from the first screen and not from
    // where another case ended.
    await mount(MyVisitStack);
    await open(name, params);
    expect(topHeader().title).toBe(title);
  });

  // The checks follow one path through the stack, so they also show that the button goes away
  // again when the cart covers the product list.
  it('puts the order cart button only on "product_list"', async () => {
    await mount(MyVisitStack);
    await open('brand_list');
    expect(topHeader().right).toBe(false);
    await open('product_list', { data: { _id: 't1', name: 'Biscuits' } });
    expect(topHeader().right).toBe(true);
    await open('order_cart');
    expect(topHeader().right).toBe(false);
  });

  it('opens the return stack at its first screen, whose headers carry the return cart button', async () => {
    await mount(MyVisitStack);
    await open('return_stack');
    // getCurrentRoute gives the deepest focused route, hence the nested screen's name and not
    // "return_stack".
    expect(navigation.getCurrentRoute()?.name).toBe('return_vertical_list');
    expect(topHeader()).toEqual({ title: 'Vertical List', hidden: false, right: true });
    await open('return_brand_list', { data: { _id: 't1', name: 'Biscuits' } });
    expect(topHeader()).toEqual({ title: 'Biscuits', hidden: false, right: true });
    await open('return_product_list');
    expect(topHeader()).toEqual({ title: 'Product List', hidden: false, right: true });
    await open('return_cart');
    expect(topHeader()).toEqual({ title: 'Return Cart Details', hidden: false, right: false });
    await open('return_checkout');
    expect(topHeader().title).toBe('Confirm return items & proceed');
    // "feedback" is not a return route: it opens in the My Visit stack around it.
    await open('feedback', { checkStatus: true, location: { latitude: 1, longitude: 2 } });
    // The return screens are still mounted behind this one and their headers are nested deeper;
    // topHeader skips them only because their enclosing screen is hidden.
    expect(navigation.getCurrentRoute()?.name).toBe('feedback');
    expect(topHeader().title).toBe('Feedback');
  });
});

describe('JointTrackingStack', () => {
  // topHeader also returns a header that is set to hidden, which is what lets the list's setting
  // be checked here.
  it('starts at the list with its header hidden; the map has one', async () => {
    await mount(JointTrackingStack);
    expect(navigation.getCurrentRoute()?.name).toBe('joint_work_list');
    expect(topHeader().hidden).toBe(true);
    await open('joint_work_map', { id: 'j1' });
    expect(topHeader()).toEqual(
      expect.objectContaining({ title: 'Joint Work Map', hidden: false }),
    );
  });
});
