import { HttpMessages } from './http-messages';

/** The failure of a request abandoned by the time-out step; its toast has already been shown. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(HttpMessages.timeout);
    this.name = 'RequestTimeoutError';
  }
}
