// What a failed request says by its status alone: the resource is not there, or not for this user.
import { isRequestFailure } from '../api/request-failure';

export const isNotFoundError = (failure: unknown): boolean =>
  isRequestFailure(failure) && failure.status === 404;

export const isForbiddenError = (failure: unknown): boolean =>
  isRequestFailure(failure) && failure.status === 403;
