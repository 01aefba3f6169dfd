/*
 * Swaps window.open for a mock to check both results of opening an address: a tab whose link back
 * to the app is cut, and a null return that turns into a rejection. The browser's own function
 * returns after each test.
 */
import { openAddress } from './address_opener.web';

describe('opening an address in the browser build', () => {
  const saved = window.open;
  afterEach(() => {
    window.open = saved;
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.fn(() => tab);
    window.open = open as typeof window.open;
    await openAddress('https://velmora.example/terrace', false);
    expect(open).toHaveBeenCalledWith('https://velmora.example/terrace', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the tab, so the user is told', async () => {
    window.open = jest.fn(() => null) as typeof window.open;
    await expect(openAddress('https://files.example/fire.pdf', false)).rejects.toThrow('blocked');
  });
});
