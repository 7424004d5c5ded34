/*
 * Runs `listenToIncomingLinks` against a fake link source and checks which links reach the handler
 * before and after the cancel.
 */
import { appLinks, FakeAppLinks } from '@/platform/links/app_links';
import { listenToIncomingLinks } from './incoming_links';

/**
 * Links reach the handler through promise callbacks; `setImmediate` fires once those have run, so
 * a single wait is enough.
 */
const settle = () => new Promise((r) => setImmediate(r));

afterEach(() => appLinks.set(undefined));

test('the start link and every later link are handed on until the cancel', async () => {
  const links = new FakeAppLinks('https://plenvo.com/news/a');
  appLinks.set(links);
  const seen: string[] = [];
  const cancel = listenToIncomingLinks((url) => {
    seen.push(url);
  });
  await settle();
  links.emit('https://plenvo.com/news/b');
  await settle();
  cancel();
  links.emit('https://plenvo.com/news/c');
  await settle();
  expect(seen).toEqual(['https://plenvo.com/news/a', 'https://plenvo.com/news/b']);
  expect(links.listenerCount).toBe(0);
});

test('a start link that arrives after the cancel, and a failing handler, break nothing', async () => {
  const links = new FakeAppLinks('https://plenvo.com/news/a');
  appLinks.set(links);
  const seen: string[] = [];
  // The trailing call cancels at once, before the start link's promise resolves, so `run` finds
  // `active` false.
  listenToIncomingLinks((url) => {
    seen.push(url);
  })();
  const cancel = listenToIncomingLinks(async () => {
    throw new Error('boom');
  });
  await settle();
  expect(seen).toEqual([]);
  cancel();
});
