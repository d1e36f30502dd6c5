// A stand-in module for a screen of another area that would send requests of its own when shown:
//   jest.mock('../screens/home/HomeScreen', () => require('../../test/quietScreen').quietScreen('HomeScreen'));
export function quietScreen(name: string) {
  const { standIn } = jest.requireActual('./standIn');
  return { __esModule: true, default: standIn(name) };
}
