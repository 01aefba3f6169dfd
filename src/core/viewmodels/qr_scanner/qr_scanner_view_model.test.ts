/*
 * Checks what a scanned code leads to: a desk check-in, a redeemed offer, a dialog or nothing. The
 * link service is the real class with recorded navigation, while the offer service is a stub that
 * records or refuses codes. A scan that opens a dialog waits for it, so those tests start the
 * scan, close the dialog and only then await the scan.
 */
import { FakeSession, recordingNavigation, testLinkOrigins } from '@test/fakes/link_fakes';
import { type DeskKit, setUpDeskKit } from '@test/fakes/desk_booking_test_kit';
import { settle } from '@test/settle';
import { locator } from '@/platform/mvvm';
import { QrScannerFunction } from '../../enums/qr_scanner_enums';
import { EventsService } from '../../services/content/events_service';
import { DeepLinkService } from '../../services/links/deep_link_service';
import { QrScannerViewModel } from './qr_scanner_view_model';

let kit: DeskKit;
let navigation: ReturnType<typeof recordingNavigation>;
const redeemed: string[] = [];
/**
 * The stub reads this at each call, so a test can switch it on after the setup has run.
 */
let refuseOffers = false;

beforeEach(() => {
  kit = setUpDeskKit();
  navigation = recordingNavigation();
  redeemed.length = 0;
  refuseOffers = false;
  // Both services must be registered before a model is built, because the model looks them up in
  // its field initialisers.
  locator.registerInstance(
    DeepLinkService,
    new DeepLinkService({ navigation, session: new FakeSession(), origins: testLinkOrigins() }),
  );
  locator.registerInstance(EventsService, {
    scanOfferQrCode: async (code: string) => {
      if (refuseOffers) throw new Error('Offer expired');
      redeemed.push(code);
    },
  } as unknown as EventsService);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const deskLink = 'https://velmora.page.link/deskbooking/checkin/7';

/**
 * Settles once so that the dialog can open, and again after confirming so that the code waiting on
 * it can go on. The result is undefined when no dialog is open.
 */
async function closeDialog(): Promise<string | undefined> {
  await settle();
  const title = kit.dialogs.current?.request.title;
  kit.dialogs.current?.complete({ confirmed: true });
  await settle();
  return title;
}

describe('QrScannerViewModel', () => {
  it('replaces the scanner by the check-in of a desk link and stays busy', async () => {
    const model = new QrScannerViewModel(QrScannerFunction.DeskCheckIn);
    await model.scanQrCode(deskLink);
    expect(navigation.moves).toEqual([{ kind: 'replace', route: 'DeskCheckinView', argument: 7 }]);
    // The busy action has already ended here, so this true comes from the setBusy call that
    // follows a 'replaced' outcome.
    expect(model.isBusy).toBe(true);
  });

  it.each([
    ['plain text', 'DESK-7'],
    ['a link of the app for another feature', 'https://velmora.page.link/lockers/open/3'],
    ['a short link that carries no deep link', 'https://velmora.page.link/Xy12'],
  ])('answers %s with "Invalid QR Code" and scans on', async (_case, code) => {
    const model = new QrScannerViewModel(QrScannerFunction.DeskCheckIn);
    // Awaiting at this point would hang, as the scan cannot finish before closeDialog confirms its
    // dialog.
    const scanned = model.scanQrCode(code);
    expect(await closeDialog()).toBe('Invalid QR Code');
    await scanned;
    expect([model.isBusy, navigation.moves]).toEqual([false, []]);
  });

  it('handles two codes of one detection in turn', async () => {
    const model = new QrScannerViewModel(QrScannerFunction.OfferScan);
    const handled = model.handleDetection({ codes: ['A1', 'B2'], hasRawData: true });
    await settle();
    // B2 has to wait: the loop awaits the whole scan of A1, including its dialog.
    expect(redeemed).toEqual(['A1']);
    expect(await closeDialog()).toBe('Success');
    expect(redeemed).toEqual(['A1', 'B2']);
    await closeDialog();
    await handled;
    expect(model.isBusy).toBe(false);
  });

  it('ignores a detection without raw data', async () => {
    const model = new QrScannerViewModel(QrScannerFunction.DeskCheckIn);
    // The code is a valid desk link, so only the missing raw data can keep it from navigating.
    await model.handleDetection({ codes: [deskLink], hasRawData: false });
    expect([navigation.moves, model.isBusy]).toEqual([[], false]);
  });

  it('hands a refused offer to the error handling and scans on', async () => {
    refuseOffers = true;
    const model = new QrScannerViewModel(QrScannerFunction.OfferScan);
    await model.scanQrCode('A1');
    // The refusal does not reach the caller: scanQrCode resolves, and the scanner is free for the
    // next code.
    expect([kit.errors.handled[0]?.identifier, model.isBusy]).toEqual(['OfferQrScannerViewModel.scanQrCode', false]);
  });

  it('does nothing without a function', async () => {
    const model = new QrScannerViewModel(null);
    await model.scanQrCode(deskLink);
    expect(navigation.moves).toEqual([]);
  });
});
