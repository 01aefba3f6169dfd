import { tr } from '@/platform/i18n';
import { BaseViewModel, DialogService, locator } from '@/platform/mvvm';
import { QrScannerFunction } from '../../enums/qr_scanner_enums';
import { EventsService } from '../../services/content/events_service';
import { ErrorHandlingService } from '../../services/error_handling_service';
import { DeepLinkService } from '../../services/links/deep_link_service';

/** What one camera detection hands over: the codes' texts and whether raw platform data came with them. */
export interface QrDetection {
  readonly codes: readonly string[];
  readonly hasRawData: boolean;
}

type ScanOutcome = 'replaced' | 'done';

/**
 * Acts on each code the scanner reads, by the function the screen was opened with:
 * a desk check-in link or an offer code. Each function is one entry point
 * (`_deskCheckin`, `_scanOfferQrCode`) reached through `scanQrCode`.
 */
export class QrScannerViewModel extends BaseViewModel {
  readonly deepLinkService = locator.get(DeepLinkService);
  readonly dialogService = locator.get(DialogService);
  readonly errorHandlingService = locator.get(ErrorHandlingService);
  readonly eventsService = locator.get(EventsService);

  constructor(readonly scannerFunction: QrScannerFunction | null) {
    super();
  }

  async scanQrCode(code: string): Promise<void> {
    const handler = this.handlerFor(this.scannerFunction);
    if (!handler) return;
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'OfferQrScannerViewModel.scanQrCode' },
      () => handler(code),
    );
    // The check-in page is replacing the scanner: no camera comes back meanwhile.
    if (result.ok && result.value === 'replaced') this.setBusy(true);
  }

  /** Each code of a detection in turn; a detection without raw data is ignored. */
  async handleDetection(detection: QrDetection): Promise<void> {
    if (!detection.hasRawData) {
      console.debug('Failed to scan tag');
      return;
    }
    for (const code of detection.codes) await this.scanQrCode(code);
  }

  private handlerFor(scannerFunction: QrScannerFunction | null): ((code: string) => Promise<ScanOutcome>) | null {
    switch (scannerFunction) {
      case QrScannerFunction.DeskCheckIn:
        return (code) => this._deskCheckin(code);
      case QrScannerFunction.OfferScan:
        return (code) => this._scanOfferQrCode(code);
      default:
        return null;
    }
  }

  async _deskCheckin(code: string): Promise<ScanOutcome> {
    if (await this.deepLinkService.executeDeskLinkFromUrl(code)) return 'replaced';
    await this.dialogService.showDialog({
      title: tr('qrScanner.invalidQrCode'),
      description: tr('qrScanner.invalidForDeskCheckIn'),
    });
    return 'done';
  }

  async _scanOfferQrCode(code: string): Promise<ScanOutcome> {
    await this.eventsService.scanOfferQrCode(code);
    await this.dialogService.showDialog({ title: tr('qrScanner.success'), description: tr('qrScanner.offerRedeemed') });
    return 'done';
  }
}
