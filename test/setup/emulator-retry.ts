// The Firestore emulator's gRPC channel now and then fails a call with RESOURCE_EXHAUSTED right
// after a data reset (about one full run in eight here); a second attempt on fresh data passes.
// Failures are still printed before the retry.
jest.retryTimes(2, { logErrorsBeforeRetry: true });
