import { ApiStatus, ApiStatusExtension } from '../../common/enum/api_status';

/** One destination of the built-in list. */
export class DestinationModel {
  constructor(
    public destinationId?: string,
    public destinationName?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { destination_id: this.destinationId ?? null, destination_name: this.destinationName ?? null };
  }
}

export class DestinationListResponseModel {
  constructor(
    public status?: number,
    public message?: string,
    public destinationList?: DestinationModel[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      destination_list: this.destinationList ? this.destinationList.map((destination) => destination.toJson()) : null,
    };
  }
}

const NAMES = ['Alaska', 'Arabian Gulg', 'Asia', 'Bahamas', 'Bermuda'];

/** The ten built-in destinations "101" to "110"; each name comes twice. */
export function builtInDestinations(): DestinationListResponseModel {
  const list = Array.from({ length: 10 }, (_, index) => new DestinationModel(String(101 + index), NAMES[index % NAMES.length]));
  return new DestinationListResponseModel(ApiStatusExtension.value(ApiStatus.Success), '', list);
}

/** The form data of one page, shared by reference by every state and event of that page. */
export class SearchCruisesDataModel {
  isDestinationViewShow = false;
  destinationListResponseModel?: DestinationListResponseModel;
  selectedDestination?: DestinationModel;
}
