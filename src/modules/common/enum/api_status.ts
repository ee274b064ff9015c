/**
 * Names request outcomes and maps each to a number; `Failure` and `NoChange` share 0, so a number
 * cannot always be turned back.
 */
export enum ApiStatus {
  Success = 'Success',
  Failure = 'Failure',
  Updated = 'Updated',
  NoChange = 'NoChange',
  NotFound = 'NotFound',
  EXPIRED = 'EXPIRED',
}

const values: Record<ApiStatus, number> = {
  [ApiStatus.Success]: 200,
  [ApiStatus.Failure]: 0,
  [ApiStatus.Updated]: 1,
  [ApiStatus.NoChange]: 0,
  [ApiStatus.NotFound]: 404,
  [ApiStatus.EXPIRED]: 400,
};

export const ApiStatusExtension = {
  value(status: ApiStatus): number {
    return values[status];
  },
};
