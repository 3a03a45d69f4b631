import { Injectable } from '@angular/core';
import { reasonPhrase } from './reason-phrases';

export const CONNECTION_ERROR_TEXT = 'Cannot connect to server, please check your data settings and try again';

/** An answer came but its body was not what the operation sends: the network is not to blame. */
export const UNREADABLE_ANSWER_TEXT = "The district's answer could not be read. Please try again later.";

/** The common judgement of answers. */
@Injectable({ providedIn: 'root' })
export class RestResponseService {
  /** A value without a status (a body handed on alone) counts as a success, as do 200 and 201. */
  isSuccess(value: unknown): boolean {
    if (value === null || typeof value !== 'object' || !('status' in value)) return true;
    const status = (value as { status: unknown }).status;
    return status === 200 || status === 201;
  }

  getErrorMessage(answer: { status?: number; statusText?: string; unreadable?: boolean } | null | undefined): string {
    if (answer?.unreadable) return UNREADABLE_ANSWER_TEXT;
    const status = answer?.status ?? 0;
    // No answer at all (status 0) is a connection failure, as a 404 is.
    if (status === 404 || status === 0) return CONNECTION_ERROR_TEXT;
    return answer?.statusText || reasonPhrase(status);
  }
}
