import { readSettings } from '@/config/settings';
import { Config } from '@/config/config';
import { AuthenticationApiService } from '@/data/api_services/authentication_api_service';
import { getLogger } from '@/logger';
import { locator } from '@/platform/mvvm';
import { AlertView } from '../../errors/alert_view';
import type { BridgeToken } from '../../models/bridge_token';
import type { ExternalUrl } from '../../models/external_url';
import { DateTime } from '../../utils/date_time';
import { AuthenticationService } from '../authentication_service';
import { BuildingService } from '../building/building_service';
import { ErrorHandlingService } from '../error_handling_service';
import { LogService } from '../log_service';
import { StorageService } from '../storage/storage_service';

/** A coordinate as the hosted app reads it: the shortest exact form, a whole number with ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The "&iconColor=" fragment of a 32-bit ARGB colour: red, green and blue as lower-case hex. */
export function iconColorFragment(argb: number | null): string {
  if (argb === null) return '';
  const rgb = (argb >>> 0) & 0xffffff;
  return `&iconColor=${rgb.toString(16).padStart(6, '0')}`;
}

function isValid(token: BridgeToken | null): token is BridgeToken {
  return (
    token !== null &&
    token.token !== null &&
    token.token !== '' &&
    token.expiryDate !== null &&
    token.expiryDate.isAfter(DateTime.now())
  );
}

/**
 * The bridge to the hosted web app shown in the in-app web view: keeps the bridge
 * token and builds the hosted page's address. The address carries the token, so it
 * is never logged nor handed to analytics or crash reports.
 */
export class CordovaService {
  readonly logger = getLogger('CordovaService');
  readonly authenticationService = locator.get(AuthenticationService);
  readonly authenticationApiService = locator.get(AuthenticationApiService);
  readonly buildingService = locator.get(BuildingService);
  readonly logService = locator.get(LogService);
  readonly storageService = locator.get(StorageService);

  bridgeToken: BridgeToken | null = null;
  /** The last check had to fetch a new token: the web view then clears its cache. */
  renewed = false;

  /** The origin of the hosted web app: the data API's host. */
  static get webAppOrigin(): string {
    return new URL(readSettings().dataApiBaseUrl).origin;
  }

  static get webAppBase(): string {
    return `${readSettings().dataApiBaseUrl}/app/${Config.instance.apiValues.webAppName}/www`;
  }

  /**
   * Makes sure the token in memory is valid, as far as it can. The stored copy is the
   * one that counts: the token in memory is used only while it is still the one stored,
   * so the logout and the app refresh, which clear the stored copy, drop it too.
   */
  async getStoredBridgeTokenAndRenewIfExpired(): Promise<void> {
    const stored = await this.storageService.getStoredBridgeToken();
    if (isValid(this.bridgeToken) && stored?.token === this.bridgeToken.token) {
      this.renewed = false;
      return;
    }
    if (isValid(stored)) {
      this.bridgeToken = stored;
      this.renewed = false;
      return;
    }
    this.bridgeToken = await this.renewAndStoreBridgeToken();
    this.renewed = true;
  }

  /** A new token, stored; none when it could not be had (logged, nothing shown). */
  async renewAndStoreBridgeToken(): Promise<BridgeToken | null> {
    try {
      const response = await this.authenticationApiService.renewBridgeToken();
      const token = locator.get(ErrorHandlingService).entityOf('CordovaService.renewAndStoreBridgeToken', response, {
        alertView: AlertView.None,
        empty: { detail: 'The reply held no token' },
      });
      await this.storageService.setStoredBridgeToken(token);
      return token;
    } catch (error) {
      await this.logService.e(error);
      return null;
    }
  }

  /** The hosted page's address; its keys, their order and the token in the query are what the hosted app reads. */
  async generateCordovaUrl(externalUrl: ExternalUrl, bridgeToken: BridgeToken): Promise<string> {
    let url = `${CordovaService.webAppBase}/?page=${externalUrl.webView ?? ''}`;
    if (externalUrl.dataId !== null && externalUrl.dataId !== undefined) url += `&pageId=${String(externalUrl.dataId)}`;
    if (externalUrl.hideHeader) url += '&noheader=true';
    if (externalUrl.waitHeader) url += '&wait=true';
    if (externalUrl.title !== null) url += `&title=${encodeURI(externalUrl.title)}`;
    url += this.getIconColor(externalUrl);
    url += await this.getBuildingGeoLocation(externalUrl);
    url += `&noback=true&nohome=true&flutterstyle=true&token=${bridgeToken.token ?? ''}`;
    if (this.renewed) url += `&cache=${Date.now()}`;
    return url;
  }

  getIconColor(externalUrl: ExternalUrl): string {
    return iconColorFragment(externalUrl.iconColor);
  }

  /**
   * "&lat=…&lon=…" for a user of exactly one building. A failed fetch is logged and the
   * page opens without the position rather than not at all.
   */
  async getBuildingGeoLocation(externalUrl: ExternalUrl): Promise<string> {
    const buildings = this.authenticationService.currentUser?.tenantBuildingIds ?? null;
    if (!externalUrl.geoLocation || buildings === null || buildings.length !== 1) return '';
    try {
      await this.buildingService.getBuildingGeoLocation(buildings[0]);
    } catch (error) {
      await this.logService.e(error);
      return '';
    }
    const position = this.buildingService.buildingGeoLocation;
    if (position === null) return '';
    return `&lat=${coordinateText(position.latitude)}&lon=${coordinateText(position.longitude)}`;
  }
}
