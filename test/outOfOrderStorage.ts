import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Storage whose writes finish in the reverse of the order they started, as a busy phone may: each
 * write waits 10 ms less than the one before, starting from `firstDelay`. `most` tells how many
 * writes were ever in flight at once.
 */
export function writesFinishingOutOfOrder(firstDelay: number) {
  let inFlight = 0;
  let most = 0;
  let delay = firstDelay;
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    inFlight += 1;
    most = Math.max(most, inFlight);
    await new Promise(r => setTimeout(r, (delay = Math.max(0, delay - 10))));
    await setItem(key, value);
    inFlight -= 1;
  });
  return { most: () => most };
}
