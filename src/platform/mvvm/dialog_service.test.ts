/*
 * Follows two dialog requests through the service's queue, with an array as the host that records
 * each dialog it is told to show. Answering the first brings up the second.
 */
import { DialogService, type ShownDialog } from './dialog_service';

describe('DialogService', () => {
  it('shows one dialog at a time and answers each in turn', async () => {
    const service = new DialogService();
    const shown: (ShownDialog | undefined)[] = [];
    service.registerHost((d) => shown.push(d));
    const first = service.showDialog({ title: 'One' });
    const second = service.showConfirmationDialog({ title: 'Two' });
    // The leading undefined comes from the empty queue at registration; the second dialog waits
    // unannounced.
    expect(shown.map((d) => d?.request.title)).toEqual([undefined, 'One']);
    expect(service.current?.request).toEqual({ buttonTitle: 'Ok', title: 'One' });

    service.current?.complete({ confirmed: true });
    await expect(first).resolves.toEqual({ confirmed: true });
    expect(service.current?.request).toEqual({ buttonTitle: 'Ok', cancelTitle: 'Cancel', title: 'Two' });

    const top = service.current!;
    top.complete({ confirmed: false });
    // The dialog has already left the queue, so this second answer is ignored.
    top.complete({ confirmed: true });
    await expect(second).resolves.toEqual({ confirmed: false });
    expect(shown.at(-1)).toBeUndefined();
  });
});
