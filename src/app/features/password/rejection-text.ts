import { Answer } from '../../core/http/answer';
import { RestResponseService } from '../../core/http/rest-response-service';

/**
 * What the user reads when the district refuses a change or reset: the district's own text from
 * the body (its password rules reach the user this way), else the connection or status text.
 */
export function rejectionText(answer: Answer, restResponse: RestResponseService): string {
  const body = answer.body;
  if (typeof body === 'string' && body.trim() !== '') return body.trim();
  return restResponse.getErrorMessage(answer);
}
