import { vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { UPLOAD_ERROR_MESSAGE } from '../../files/file.service';
import { UPLOAD_TIMEOUT_MESSAGE } from '../../files/upload-failure';
import { HttpMessages } from '../http-messages';
import { API, Pipeline } from './pipeline-test-bed';

export const UPLOAD_URL = `${API}/upload/file`;

/**
 * How an upload fails over the real pipeline (its clock faked: `vi.useFakeTimers()`),
 * and the toasts the member sees, the last one staying on screen: the pipeline's, then the form's.
 */
export const UPLOAD_FAILURES: [label: string, fail: (pipeline: Pipeline) => Promise<void>, toasts: string[]][] = [
  [
    'failed by time-out',
    async (pipeline) => {
      pipeline.httpMock.expectOne(UPLOAD_URL);
      await vi.advanceTimersByTimeAsync(environment.requestTimeout);
    },
    [HttpMessages.timeout, UPLOAD_TIMEOUT_MESSAGE],
  ],
  [
    "refused with the server's message",
    async (pipeline) => {
      pipeline.httpMock.expectOne(UPLOAD_URL).flush({ message: 'Fichier trop volumineux.' }, { status: 413, statusText: 'Payload Too Large' });
      await vi.advanceTimersByTimeAsync(0);
    },
    [UPLOAD_ERROR_MESSAGE, 'Fichier trop volumineux.'],
  ],
];

/** Lets the pipeline's promises run under the faked clock. */
export const settleFaked = async (): Promise<void> => void (await vi.advanceTimersByTimeAsync(0));
