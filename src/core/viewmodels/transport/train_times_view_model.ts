import { BaseViewModel, locator } from '@/platform/mvvm';
import type { TrainStationSchedule } from '../../models/transport/train_station_schedule';
import type { TrainStations } from '../../models/transport/train_stations';
import { TransportService } from '../../services/building/transport_service';
import { ErrorHandlingService } from '../../services/error_handling_service';

/** A railway station's departure and arrival boards. */
export class TrainTimesViewModel extends BaseViewModel {
  private readonly errorHandlingService = locator.get(ErrorHandlingService);
  private readonly transportService = locator.get(TransportService);

  selectedStationCode = '';
  trainStations: TrainStations | null = null;
  trainStationSchedule: TrainStationSchedule | null = null;

  async init(): Promise<void> {
    await this.runBusyAction(this.errorHandlingService, { identifier: 'TrainTimesViewModel.init' }, async () => {
      if (await this.getTrainStationsAndSetDefault()) await this.getTrainSchedule();
    });
  }

  /** True when a station list with at least one station came and the first is chosen. */
  async getTrainStationsAndSetDefault(): Promise<boolean> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TrainTimesViewModel.getTrainStations', busyKey: 'stations' },
      () => this.transportService.getTrainStations(),
    );
    if (!result.ok) return false;
    const first = result.value.stations?.find((station) => station?.code != null) ?? null;
    if (first === null || first.code === null) return false;
    this.trainStations = result.value;
    this.selectedStationCode = first.code;
    return true;
  }

  /** A failure keeps the boards shown before. */
  async getTrainSchedule(): Promise<void> {
    const result = await this.runBusyAction(
      this.errorHandlingService,
      { identifier: 'TrainTimesViewModel.getTrainSchedule', busyKey: 'schedule' },
      () => this.transportService.getTrainStationSchedule(this.selectedStationCode),
    );
    if (result.ok) this.trainStationSchedule = result.value;
  }

  /** Without a chosen station the station list is loaded first, so no board is asked for with an empty code. */
  async refresh(): Promise<void> {
    if (this.selectedStationCode === '') {
      await this.init();
      return;
    }
    await this.runBusyAction(this.errorHandlingService, { identifier: 'TrainTimesViewModel.refresh' }, () =>
      this.getTrainSchedule(),
    );
  }

  async stationCodeSelected(code: string): Promise<void> {
    this.selectedStationCode = code;
    await this.refresh();
  }

  /** The picker, the sync line and the boards show only with a schedule and while nothing loads. */
  get showContent(): boolean {
    return !this.hasError && !this.isBusy && this.trainStationSchedule?.stations != null;
  }
}
