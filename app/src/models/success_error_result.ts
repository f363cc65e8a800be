import { MapReader } from './map_reader';
import type { ChangePasswordMutation } from '../services/generated/operation_types';

/** Answer of the password and account mutations; no `err` means success. */
export class SuccessErrorResult {
  constructor(
    readonly success: boolean,
    /** The server's reason for a refusal. */
    readonly err?: string,
  ) {}

  static fromMap(map: ChangePasswordMutation['changePassword']): SuccessErrorResult {
    const r = MapReader.of(map, 'SuccessErrorResult');
    return new SuccessErrorResult(r.optionalBool('success') ?? false, r.optionalString('err'));
  }
}
