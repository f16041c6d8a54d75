import { ownerGoneOf } from '../db/ownerGone';
import { AppError, badInput, MESSAGES } from './errors';

/**
 * A write whose user or company was deleted by a request that came first is refused as it
 * would have been had it come after: no session, or a company that is not the caller's.
 */
export function ownerGoneRefusal(error: unknown): AppError | null {
  const owner = ownerGoneOf(error);
  if (owner === 'users') return new AppError(401, MESSAGES.notSignedIn);
  if (owner === 'companies') return new AppError(403, MESSAGES.notYours);
  return null;
}

/** For a write naming a type in `field`: a type deleted meanwhile is refused as an unknown one. */
export function refusingGoneType(field: string): (error: unknown) => never {
  return (error) => {
    throw ownerGoneOf(error) === 'wages_types' ? badInput(field) : error;
  };
}
