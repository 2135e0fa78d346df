import axios from 'axios';

/** An HTTP failure as it may be logged: never the request's headers, which carry the token. */
export const describeHttpFailure = (error: unknown): unknown =>
  axios.isAxiosError(error)
    ? {
        message: error.message,
        code: error.code,
        status: error.response?.status,
        method: error.config?.method,
        path: error.config?.url,
      }
    : error;
