// The Firestore emulator's listen stream now and then sends the Node SDK a corrupted gRPC frame
// ("Received message larger than max", a length read from the middle of a message). With the
// SDK's pinned gRPC client 1.9 this failed a test in most full runs; with 1.14.7 (package.json
// overrides) ten full runs in a row were clean, yet after later suites were added it still shows
// about once in a few runs, usually recovered within the test. Until the emulator side is fixed,
// a test that meets it gets a second attempt on fresh data; failures are printed before it.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
