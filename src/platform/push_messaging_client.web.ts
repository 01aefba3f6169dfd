import { type PushMessagingClient, ScriptedPushMessagingClient } from './push_messaging';

/**
 * Web demo stand-in: nothing is delivered by a messaging service. FOR THE BROWSER
 * DEMO ONLY, the stand-in is offered on `window.velmoraPush` so that the browser
 * tests can script a launching, foreground or opened message.
 */
export function createPushMessagingClient(): PushMessagingClient {
  const client = new ScriptedPushMessagingClient();
  (window as unknown as { velmoraPush?: ScriptedPushMessagingClient }).velmoraPush = client;
  return client;
}
