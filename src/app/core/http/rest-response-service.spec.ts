/*
 * Sets status values against the verdict and the message the service gives. The service keeps no
 * state, so one instance serves all rows.
 */
import { CONNECTION_ERROR_TEXT, RestResponseService, UNREADABLE_ANSWER_TEXT } from './rest-response-service';

describe('RestResponseService', () => {
  const rest = new RestResponseService();

  it.each([
    [{ status: 200 }, true],
    [{ status: 201 }, true],
    [{ districts: [] }, true],
    [null, true],
    [{ status: 204 }, false],
    [{ status: 400 }, false],
    [{ status: 401 }, false],
    [{ status: 404 }, false],
    [{ status: 500 }, false],
    [{ status: 0 }, false],
  ])('judges %j as success: %s', (value, success) => {
    // Only the status field is looked at: null and { districts: [] } have none and pass, while 204
    // fails.
    expect(rest.isSuccess(value)).toBe(success);
  });

  it.each([
    [{ status: 404, statusText: 'Not Found' }, CONNECTION_ERROR_TEXT],
    [{ status: 0, statusText: '' }, CONNECTION_ERROR_TEXT],
    [{ status: 0, statusText: '', unreadable: true }, UNREADABLE_ANSWER_TEXT],
    [{ status: 401, statusText: 'Unauthorized' }, 'Unauthorized'],
    [{ status: 400, statusText: 'Bad Password' }, 'Bad Password'],
    // HTTP/2 carries no status text: the standard reason phrase stands in for it.
    [{ status: 401, statusText: '' }, 'Unauthorized'],
    [{ status: 500, statusText: '' }, 'Internal Server Error'],
    [{ status: 599, statusText: '' }, 'Server Error'],
  ])('gives the message of %j', (answer, message) => {
    // The unreadable flag is judged before the status, so status 0 gives two different texts. 599
    // is not in the phrase table and falls back by range.
    expect(rest.getErrorMessage(answer)).toBe(message);
  });
});
