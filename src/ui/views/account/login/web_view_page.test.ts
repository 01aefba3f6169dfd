/*
 * Checks the exchange between runScript and handleMessage without a real web view. The injector
 * only records each script; the tests read the one-time id out of that text and build the page's
 * answer by hand.
 */
import { WebViewPage } from './web_view_page';

/**
 * Attaches the injector before handing the page out, since runScript rejects at once without one.
 */
function pageWithInjector(): { page: WebViewPage; injected: string[] } {
  const page = new WebViewPage();
  const injected: string[] = [];
  page.attach((script) => injected.push(script));
  return { page, injected };
}

const idOf = (script: string) => /id: "([^"]+)"/.exec(script)?.[1];
const answer = (id: string | undefined, result: unknown) => JSON.stringify({ channel: 'sso-script', id, result });

afterEach(() => jest.useRealTimers());

it('answers a script with the text the page posts back for it', async () => {
  const { page, injected } = pageWithInjector();
  const result = page.runScript("document.getElementById('token').innerHTML;");
  expect(injected[0]).toContain("return (document.getElementById('token').innerHTML)");
  expect(page.handleMessage(answer(idOf(injected[0]), 'abc'))).toBe(true);
  await expect(result).resolves.toBe('abc');
});

it.each([
  ['no JSON', 'hello'],
  ['another channel', JSON.stringify({ channel: 'other', id: 'x', result: 'abc' })],
  ['an id never given out', answer('guessed-id', 'abc')],
])('ignores a message with %s', (_case, data) => {
  const { page } = pageWithInjector();
  // Leaves a script waiting that a wrong message could hit. The catch absorbs the rejection that
  // detaching causes below.
  void page.runScript('1').catch(() => undefined);
  expect(page.handleMessage(data)).toBe(false);
  // Fails the waiting script, which also stops its timer from outliving the test.
  page.attach(null);
});

it('answers null for a result that is no text', async () => {
  const { page, injected } = pageWithInjector();
  const result = page.runScript('1');
  page.handleMessage(answer(idOf(injected[0]), { token: 'x' }));
  await expect(result).resolves.toBeNull();
});

it.each([
  ['the web view closes', (page: WebViewPage) => page.attach(null)],
  ['the page never answers', () => jest.advanceTimersByTime(10_000)],
])('fails a script when %s', async (_case, happen) => {
  // Must come before runScript, or its timeout would be a real one that advancing the clock by
  // 10,000 ms cannot fire.
  jest.useFakeTimers();
  const { page } = pageWithInjector();
  const result = page.runScript('1');
  happen(page);
  await expect(result).rejects.toThrow();
});

it('fails at once without a web view', async () => {
  await expect(new WebViewPage().runScript('1')).rejects.toThrow('The web view has closed');
});
