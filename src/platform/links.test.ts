/*
 * Checks `ExpoAppLinks` against a fake `expo-linking` that stores each listener, so the test can
 * play a later link by calling the listeners itself.
 */
import { ExpoAppLinks } from './links';

const mockListeners: ((event: { url: string }) => void)[] = [];
const mockLinking = {
  getInitialURL: jest.fn(async () => 'https://links.velmora.example/deskbooking/checkin/42'),
  addEventListener: jest.fn((_type: string, listener: (event: { url: string }) => void) => {
    mockListeners.push(listener);
    return { remove: jest.fn() };
  }),
};

// Jest lifts this call above the constants and lets its factory name them because they start with
// `mock`. The factory runs when `ExpoAppLinks` first requires the module, after `mockLinking` is
// set.
jest.mock('expo-linking', () => mockLinking);

describe('app links on expo-linking', () => {
  it('reads the launching link and hands on the address of every later one', async () => {
    const links = new ExpoAppLinks();
    await expect(links.getInitialUrl()).resolves.toBe('https://links.velmora.example/deskbooking/checkin/42');

    const received: string[] = [];
    const subscription = links.subscribe((url) => received.push(url));
    // The platform passes an event object; the subscriber must receive only its `url`.
    mockListeners.forEach((listener) => listener({ url: 'https://links.velmora.example/auth/return/1' }));
    expect(received).toEqual(['https://links.velmora.example/auth/return/1']);
    expect(mockLinking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    expect(typeof subscription.remove).toBe('function');
  });
});
