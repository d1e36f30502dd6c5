/*
 * Renders the real stock stack against mocked endpoints and walks from the brand list to the stock
 * catalogue by pressing a product type.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { renderWithProviders } from '../../../test/render';
import { apiUrl, ok, server } from '../../../test/server';
import StockUpdateStack from './StockUpdateStack';

it('opens on the brand list, which leads to the stock catalogue with its cart button', async () => {
  // The `_id` reappears in the two nested paths below, so the catalogue loads if the pressed
  // type's id reaches its requests.
  const type = { _id: 'type-1', name: 'Krovi Oils' };
  server.use(
    http.get(apiUrl('product-types'), () => ok({ product_types: [type] })),
    http.get(apiUrl('product-types/type-1/products'), () =>
      ok({ products: [{ _id: 'a', name: 'Sun Oil' }] }),
    ),
    http.get(apiUrl('product-types/type-1/scheme-products'), () => ok({ schemes: [] })),
  );
  renderWithProviders(<StockUpdateStack />);
  fireEvent.press(await screen.findByText('Krovi Oils'));
  expect(await screen.findByTestId('ProductListStockUpdate')).toBeTruthy();
  // The suffix is the product's `_id`, "a", from the mocked answer.
  expect(await screen.findByTestId('ProductStockQuantity-a')).toBeTruthy();
  expect(screen.getByTestId('StockUpdateCartIcon')).toBeTruthy();
});
