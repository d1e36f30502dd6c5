// A stand-in module for a screen of another area that would send requests of its own when shown:
//   jest.mock('../screens/home/HomeScreen', () => require('../../test/quietScreen').quietScreen('HomeScreen'));
export function quietScreen(name: string) {
  const { makePlaceholder } = jest.requireActual('../src/components/Placeholder');
  return { __esModule: true, default: makePlaceholder(name) };
}
