import { appLinks, type AppLinks } from '../../../platform/app_links';
import { RouteNames } from '../../../route_names';
import type { RouteArgument } from '../app_config/route_map';
import { AppLogger } from './app_logger';
import { NavigatorUtils } from './navigator_utils';

/** The launch link is handled this long after it is known. */
export const LAUNCH_LINK_DELAY_MS = 10_000;

export const MAX_CITY_LENGTH = 64;
const NAVIGATOR_POLL_MS = 250;
const NAVIGATOR_WAIT_MS = 30_000;
/** Letters of any script (with their combining marks), digits, spaces and - . ' , */
const CITY_PATTERN = /^[\p{L}\p{M}\p{N} .,'-]+$/u;

/** Whether a link's "city" value may be used: 1 to 64 characters of the allowed kinds, not only blanks. */
export function isAcceptableCity(city: string | undefined): city is string {
  if (city === undefined || city.trim() === '') return false;
  if ([...city].length > MAX_CITY_LENGTH) return false;
  return CITY_PATTERN.test(city);
}

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The query parameters of an address (the first value of each name; undecodable ones are dropped). */
export function queryParametersOf(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  const start = url.indexOf('?');
  if (start < 0) return params;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = decode(eq < 0 ? '' : pair.slice(eq + 1));
    if (name === undefined || value === undefined || name in params) continue;
    params[name] = value;
  }
  return params;
}

/** What a link asks for. */
export class ParamModel {
  constructor(
    readonly city?: string,
    readonly hotel?: string,
    readonly type: 'hotel' | 'city' = 'city',
  ) {}

  static fromJson(query: Record<string, string>): ParamModel {
    const has = (key: string) => Object.prototype.hasOwnProperty.call(query, key);
    return new ParamModel(
      has('city') ? query['city'] : undefined,
      has('hotel') ? query['hotel'] : undefined,
      has('hotel') ? 'hotel' : 'city',
    );
  }
}

/**
 * Builds the search context a city link opens the results with. The hotel search feature owns
 * it; the app shell hands it in at start-up (`setCitySearch`).
 */
export type CitySearchFactory = (city: string) => RouteArgument<typeof RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN>;

/** Links that open the application: a "city" link opens the hotel results for that city. */
export class FirebaseDynamicLinksUtils {
  private static instance: FirebaseDynamicLinksUtils | undefined;

  static get firebaseDynamicLinksUtilsInstance(): FirebaseDynamicLinksUtils {
    FirebaseDynamicLinksUtils.instance ??= new FirebaseDynamicLinksUtils();
    return FirebaseDynamicLinksUtils.instance;
  }

  private static citySearch: CitySearchFactory | undefined;

  /** Set once at start-up: how a city link's search context is made. */
  static setCitySearch(factory: CitySearchFactory): void {
    FirebaseDynamicLinksUtils.citySearch = factory;
  }

  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly links: AppLinks = appLinks,
    private readonly navigator: NavigatorUtils = NavigatorUtils.navigatorUtilsInstance,
    private readonly citySearch: CitySearchFactory | undefined = undefined,
  ) {}

  /** Handles the launch link 10 s after it is known and listens for later links. */
  async initFirebase(): Promise<void> {
    let launchLink: string | null = null;
    try {
      launchLink = await this.links.getInitialLink();
    } catch (error) {
      AppLogger.log('launch link unavailable', error);
    }
    if (launchLink) {
      const model = ParamModel.fromJson(queryParametersOf(launchLink));
      setTimeout(() => this.process(model), LAUNCH_LINK_DELAY_MS);
    }
    this.setupListener();
  }

  /** Subscribes (once) to the links that arrive while the application runs. */
  setupListener(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.links.onLink((url) => {
      try {
        AppLogger.log('dynamic links ++++++++ ++++++ +++++', url);
        this.process(ParamModel.fromJson(queryParametersOf(url)));
      } catch (error) {
        AppLogger.log('link ignored', error);
      }
    });
  }

  private process(model: ParamModel): void {
    if (model.type === 'hotel') this.processForHotel(model.hotel);
    else this.processForCity(model.city);
  }

  private processForHotel(hotel: string | undefined): void {
    AppLogger.log(`${hotel} ===== > process`);
  }

  private processForCity(city: string | undefined): void {
    if (!isAcceptableCity(city)) {
      AppLogger.log('city link ignored: unusable city value');
      return;
    }
    AppLogger.log(`${city} ===== > process`);
    const citySearch = this.citySearch ?? FirebaseDynamicLinksUtils.citySearch;
    if (!citySearch) {
      AppLogger.log('city link ignored: no hotel search to open');
      return;
    }
    this.whenNavigatorReady(() => {
      if (this.navigator.currentRouteName() === RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN) return;
      void this.navigator.navigatorPushedName(undefined, RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, {
        dataToBeSend: citySearch(city),
      });
    });
  }

  /** Runs `action` once the navigator shows a route (a slow start must not lose the link). */
  private whenNavigatorReady(action: () => void, waitedMs = 0): void {
    if (this.navigator.currentRouteName() !== undefined) {
      action();
    } else if (waitedMs < NAVIGATOR_WAIT_MS) {
      setTimeout(() => this.whenNavigatorReady(action, waitedMs + NAVIGATOR_POLL_MS), NAVIGATOR_POLL_MS);
    } else {
      AppLogger.log('city link dropped: the navigator never became ready');
    }
  }
}
