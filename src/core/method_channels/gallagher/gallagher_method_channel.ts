import { locator } from '@/platform/mvvm';
import { BuildingControlsService } from '../../services/building/building_controls_service';
import { ChannelNames } from '../channel_names';
import { MethodChannelService } from '../method_channel_service';

/** The Gallagher credential kit's channel. */
export class GallagherMethodChannel extends MethodChannelService {
  readonly minimal = true as const;
  protected readonly buildingControlsService: BuildingControlsService;

  constructor(
    channelName: string = ChannelNames.gallagher.name,
    displayName: string = ChannelNames.gallagher.displayName,
  ) {
    super(channelName, displayName);
    this.buildingControlsService = locator.get(BuildingControlsService);
  }
}
